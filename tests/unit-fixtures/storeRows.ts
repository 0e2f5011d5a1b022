// Builders of store rows and finder entries for the unit tests: every field filled with a
// neutral value so that a case names only what it is about.

import type { FinderEntry, StoreRow } from '../../src/records/storeRow.ts';

export function storeRow(over: Partial<StoreRow> = {}): StoreRow {
  return {
    IDPais: '1',
    IDEmpresa: '500',
    IDSucursal: '1',
    IDEstado: '1',
    nombre: 'Centro',
    direccion: 'Florida 100',
    telefono: '',
    latitud: '-34.6037',
    longitud: '-58.3816',
    tipoEntrega: '',
    distancia: '1.0',
    empresaTxt: 'La Fonda',
    url_logo: '/logo.png',
    IDCategory: '',
    categoriaTxt: '',
    url_datosempresa: 'http://127.0.0.1/api/datos.php',
    horario: [],
    favorito: '',
    califTotal: '0',
    conexiones: [],
    formasPago: [],
    prodMVImagen: '',
    prodMVPrecio: '',
    prodMVTitulo: '',
    urlPortada: '',
    infoClubNombre: '',
    infoClubColorFondo: '',
    infoClubColorTexto: '',
    nroWPVR: '',
    vorelaLogistico: '',
    zonasDelivery: [],
    ...over,
  };
}

export function finderEntry(over: Partial<FinderEntry> = {}): FinderEntry {
  const { zonasDelivery: _z, ...common } = storeRow();
  return {
    ...common,
    fueraDeZona: '',
    tipoDist: 'A1.0',
    costoEnvio: '0',
    pedidoMinimo: '',
    cerradoConexion: '',
    ...over,
  };
}
