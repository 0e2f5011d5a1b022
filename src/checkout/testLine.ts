import type { LineaDetalle } from '../cart/detallePedido.ts';

/** A whole cart line for tests, with the fields a test cares about set. */
export function testLine(extra: Partial<LineaDetalle> = {}): LineaDetalle {
  return {
    IDItem: 1,
    nombre: 'Muzzarella',
    IDRubro: 1,
    cantidad: 1,
    precio: 1000,
    IDEstado: '1',
    tipoItem: 'PROD',
    idOpcion: 0,
    variante: '',
    variante_coccion: '',
    notes: '',
    itemsDeta: [],
    ...extra,
  };
}
