import type { LineaDetalle } from './detallePedido.ts';

/** A product line of one unit, for tests; fields can be overridden. */
export function lineaDePrueba(extra: Partial<LineaDetalle> = {}): LineaDetalle {
  return {
    IDItem: 10,
    nombre: 'Muzzarella',
    IDRubro: '2',
    IDSubRubro: '5',
    cantidad: '1',
    precio: '100',
    IDEstado: '1',
    tipoItem: 'PROD',
    idOpcion: '',
    variante: '',
    variante_coccion: '',
    notes: '',
    itemsDeta: [],
    ...extra,
  };
}
