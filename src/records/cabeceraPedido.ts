import {
  anyField,
  listOf,
  numberField,
  numberOrTextField,
  parseRecord,
  textField,
  type FieldSchema,
} from './storedRecord.ts';

/** A store discount rule, as the store menu reply lists it under `descuentosCarta`. */
export interface DescuentoCarta {
  /** 'TODO', 'ENVGRATIS', 'TAB', 'PROM', 'PROD', 'RUBRO' or 'SRUBRO' */
  tipo?: string;
  /** delivery-type condition: 'D', 'M', or '' for none */
  tipoVenta?: string;
  /** payment condition: 1 cash, 2 online payment, '' for none */
  IDFormaPago?: number | string;
  /** amount or percentage, text with two decimals; for 'ENVGRATIS' the order amount from which delivery is free */
  monto?: number | string;
  /** 'X' when `monto` is a percentage */
  descPorcentaje?: string;
  /** the tab, promotion or product that the rule names */
  IDItem?: number | string;
  venceHoy?: string;
  fechaHasta?: string;
  horaHasta?: string;
}

const descuentoCartaFields: FieldSchema<DescuentoCarta> = {
  tipo: textField,
  tipoVenta: textField,
  IDFormaPago: numberOrTextField,
  monto: numberOrTextField,
  descPorcentaje: textField,
  IDItem: numberOrTextField,
  venceHoy: textField,
  fechaHasta: textField,
  horaHasta: textField,
};

export function parseDescuentoCarta(value: unknown): DescuentoCarta | null {
  return parseRecord(value, { fields: descuentoCartaFields, strict: false });
}

/**
 * Order header of the order in progress at one store, kept as JSON under "cabeceraPedido". Every field
 * may be missing: after an order the checkout stores "{}" in its place.
 */
export interface CabeceraPedido {
  /** 0, or a text with two decimals and ".00" dropped */
  costoEnvio?: number | string;
  costoCoccion?: number;
  /** 0, or the discount as text */
  descuentoCarta?: number | string;
  /** 'X' when the discount is a percentage */
  descuentoCartaPorc?: string;
  descuentoCartaMonto?: number | string;
  tarifaServicioVR?: number | string;
  pedidoMinimo?: number;
  totalPedido?: number;
  subTotalPedido?: number;
  subTotalPedidoSD?: number;
  comisionVRTC?: number;
  /** '' when `comisionVRTC` is a fixed fee, anything else when it is a percentage of the total */
  comisionVRPorc?: number | string;
  /** offered: 'D' delivery only, 'M' pick-up only, '' both */
  tipoEntrega?: string;
  /** chosen: 'D' or 'M' */
  tipoEntregaSel?: string;
  tiempo_delivery_aprox?: string;
  tiempo_retira_aprox?: string;
  /** kilometres, text with one decimal */
  distanciaCliente?: string;
  direccionLocal?: string;
  /** the store's WhatsApp order number, '' when it takes no orders that way */
  nroWPVR?: string;
  /** last start of the menu screen, ISO 8601 UTC with milliseconds */
  dateTime?: string;
  urlLogoEmp?: string;
  IDEmpresa?: number | string;
  IDSucursal?: number | string;
  nombreEmpresa?: string;
  nombreSucursal?: string;
  urlDatosEmp?: string;
  vorelaLogistico?: string;
  VRLogistColectaDinero?: string;
  /** handed on to the order unchanged */
  montoGenPalabraClave?: unknown;
  descuentosCarta?: DescuentoCarta[];
  /** delivery cost before free-delivery rules */
  costoEnvioOrig?: number | string;
}

const cabeceraPedidoFields: FieldSchema<CabeceraPedido> = {
  costoEnvio: numberOrTextField,
  costoCoccion: numberField,
  descuentoCarta: numberOrTextField,
  descuentoCartaPorc: textField,
  descuentoCartaMonto: numberOrTextField,
  tarifaServicioVR: numberOrTextField,
  pedidoMinimo: numberField,
  totalPedido: numberField,
  subTotalPedido: numberField,
  subTotalPedidoSD: numberField,
  comisionVRTC: numberField,
  comisionVRPorc: numberOrTextField,
  tipoEntrega: textField,
  tipoEntregaSel: textField,
  tiempo_delivery_aprox: textField,
  tiempo_retira_aprox: textField,
  distanciaCliente: textField,
  direccionLocal: textField,
  nroWPVR: textField,
  dateTime: textField,
  urlLogoEmp: textField,
  IDEmpresa: numberOrTextField,
  IDSucursal: numberOrTextField,
  nombreEmpresa: textField,
  nombreSucursal: textField,
  urlDatosEmp: textField,
  vorelaLogistico: textField,
  VRLogistColectaDinero: textField,
  montoGenPalabraClave: anyField,
  descuentosCarta: listOf(parseDescuentoCarta),
  costoEnvioOrig: numberOrTextField,
};

/**
 * A kept header keeps the order of its stored keys and any keys it does not name. A field of the wrong
 * form (a commission that was not a number is stored as null) is left out, so the header and its cart
 * survive and the next recalculation writes the field again.
 */
export function parseCabeceraPedido(value: unknown): CabeceraPedido | null {
  return parseRecord(value, { fields: cabeceraPedidoFields, strict: false });
}

/** Totals, delivery terms and store texts that a new order starts from, in the header's key order. */
export function cabeceraDefaults() {
  return {
    costoEnvio: 0,
    costoCoccion: 0,
    descuentoCarta: 0,
    descuentoCartaPorc: '',
    descuentoCartaMonto: 0,
    tarifaServicioVR: 0,
    pedidoMinimo: 0,
    totalPedido: 0,
    subTotalPedido: 0,
    subTotalPedidoSD: 0,
    comisionVRTC: 0,
    comisionVRPorc: 0,
    tipoEntrega: '',
    tipoEntregaSel: '',
    tiempo_delivery_aprox: '',
    tiempo_retira_aprox: '',
    distanciaCliente: '',
    direccionLocal: '',
    nroWPVR: '',
  } satisfies CabeceraPedido;
}

/** The store the cart belongs to, from the store context. */
export interface TiendaCabecera {
  urlLogoEmp: string;
  IDEmpresa: number | string;
  IDSucursal: number | string;
  nombreEmpresa: string;
  nombreSucursal: string;
  urlDatosEmp: string;
}

export type CabeceraPedidoNueva = ReturnType<typeof cabeceraDefaults> & { dateTime: string } & TiendaCabecera;

/** A fresh header for the store, started at the menu screen's start. */
export function newCabeceraPedido(tienda: TiendaCabecera, screenStart: Date): CabeceraPedidoNueva {
  return {
    ...cabeceraDefaults(),
    dateTime: screenStart.toISOString(),
    urlLogoEmp: tienda.urlLogoEmp,
    IDEmpresa: tienda.IDEmpresa,
    IDSucursal: tienda.IDSucursal,
    nombreEmpresa: tienda.nombreEmpresa,
    nombreSucursal: tienda.nombreSucursal,
    urlDatosEmp: tienda.urlDatosEmp,
  };
}
