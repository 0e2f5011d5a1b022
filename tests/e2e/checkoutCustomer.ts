// A signed-in customer arriving at the checkout from the cart of the Palermo demo store: the storage
// the browser tests of the checkout and of the order send start from.
import { STORE_DATA_PATH } from '../../fake-platform/data/stores.ts';

const STORE_DATA = STORE_DATA_PATH;

export const ANA = {
  id: 412,
  vrl: 'uid-ana',
  mail: 'ana@example.com',
  vrlp: 'email',
  unam: 'Ana Pérez',
  upho: '',
  phone: '1155550000',
};

export const HEADER = {
  IDEmpresa: 1,
  IDSucursal: 1,
  urlDatosEmp: STORE_DATA,
  nombreEmpresa: 'La Esquina Pizzería',
  nombreSucursal: 'Palermo',
  urlLogoEmp: '/fake-assets/logo.svg',
  tipoEntrega: '',
  tipoEntregaSel: 'D',
  costoEnvio: '150.50',
  costoEnvioOrig: '150.50',
  tarifaServicioVR: 0,
  subTotalPedidoSD: 1000,
  subTotalPedido: 1000,
  descuentoCarta: 0,
  descuentoCartaPorc: '',
  descuentoCartaMonto: 0,
  costoCoccion: 0,
  totalPedido: 1150.5,
  tiempo_delivery_aprox: '30 a 45 min',
  tiempo_retira_aprox: '20 min',
  direccionLocal: 'Av. Santa Fe 3800, Palermo',
  distanciaCliente: '1.2',
  nroWPVR: '',
  vorelaLogistico: '',
  VRLogistColectaDinero: '',
  descuentosCarta: [] as unknown[],
  dateTime: '2026-01-01T12:00:00.000Z',
};

/** One plain pizza: the cart of the payment tests. */
export const ONE_PIZZA = {
  IDItem: 101,
  nombre: 'Pizza Muzzarella',
  IDRubro: 1,
  IDSubRubro: 0,
  cantidad: 1,
  precio: 1000,
  IDEstado: '1',
  tipoItem: 'PROD',
  idOpcion: 0,
  variante: 1,
  variante_coccion: '',
  notes: '',
  itemsDeta: [],
};

/** The store context, the address, the payment settings, the cart and the header of that customer. */
export function checkoutStorage(
  lines: readonly object[],
  header: Record<string, unknown>,
  extra: Record<string, string | object>,
): Record<string, string | object> {
  return {
    i_datosUser: ANA,
    IDEmpresa: '1',
    IDSucursal: '1',
    urlDatosEmp: STORE_DATA,
    nombreEmpresa: 'La Esquina Pizzería',
    nombreSucursal: 'Palermo',
    urlLogoEmp: '/fake-assets/logo.svg',
    simboloMoneda: '$',
    IDPais: '1',
    pedidoQR: '',
    userDireccion: 'Gorriti 4500',
    i_formasPago: [
      { IDFormaPago: 1, Descripcion: 'Efectivo' },
      { IDFormaPago: '2', Descripcion: 'Tarjeta' },
    ],
    tipoPagoElect: 'MP',
    tokenMP: 'TEST-demo-public-key-12-1',
    urlBaseMP: '/mp/',
    urlBaseMPQR: '/mpqr/',
    bloquearCheckPro: '',
    permiteTCCheckoutPro: '',
    bloquearTCInside: '',
    detallePedido: lines,
    cabeceraPedido: { ...HEADER, ...header },
    ...extra,
  };
}
