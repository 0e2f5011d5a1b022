import type { LineaDetalle } from '../../src/records/cartLines.ts';

/** An active product line of one unit in its stored form, for unit tests; a case overrides what it is about. */
export function cartLine(extra: Partial<LineaDetalle> = {}): LineaDetalle {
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
