// The store data reply ("DATOSSUCURSALVR2"): one store's catalogue, schedule,
// delivery terms, fees and flags, read from untrusted JSON into typed records.
// Ids are kept as texts and amounts as numbers (see wireValues.ts); a list that
// is missing or null reads as an empty list.

import {
  type Id,
  type WireScalar,
  isRecord,
  readAmount,
  readId,
  readIdList,
  readList,
  readOptionalAmount,
  readScalar,
  readText,
  readWireId,
  type WireId,
} from '../../records/wireValues.ts';
import { parseDescuentoCarta, type DescuentoCarta } from '../../records/cabeceraPedido.ts';
import { safeImageUrl } from '../../scripts/imageUrl.ts';

export type { DescuentoCarta };

/** A product of the catalogue (`i_productos`). */
export interface Producto {
  /** As sent: the cart line carries it to the order unchanged. */
  id: WireId;
  nombre: string;
  descripcion: string;
  /** Unit price (and price of a whole portion); 0.01 means the item has no own price. */
  precio: number;
  /** Price of a half portion; 0 none. */
  precio2: number;
  /** Price before the item's own discount. */
  precioLista: number;
  /** The item's discount; 0 none. */
  montoOff: number;
  /** 'X' when `montoOff` is a percentage. */
  descPorcentaje: string;
  /** Picture URL; '' none. */
  urlImagenVR: string;
  /** Units on sale; null when absent, empty or not a number (no stock limit). */
  stock: number | null;
  cantVentas: number;
  /** As sent, like `id`. */
  idrubro: WireId;
  idsubrubro: WireId;
  /** Single option group; '0' or '' none. */
  IDOpcional: Id;
  /** Ids of multiple option groups separated by commas; '' none. */
  IDOpcionalMultiple: string;
  /** Modifier id; '' none. */
  modificadores_producto: Id;
  /** Ways of cooking: '' none; 'X' oven or fried; 'G' oven or gratin; 'T' all three. */
  coccionFritaHorno: string;
  /** '' no; 'X' ask for the customer's name; otherwise the question after its first "#". */
  pedirNombreCliente: string;
  /** Written by the catalogue drawing: the record's position in `i_productos`. */
  indexItem?: number;
  /** Written by the catalogue drawing: 'X' for a best seller. */
  masVendido?: string;
}

/** An automatic product of a promotion. */
export interface ProductoAutomatico {
  /** As sent, like a product's `id`. */
  IDProducto: WireId;
  /** Units per promotion. */
  cantidad: number;
  /** As sent: handed on to the order. */
  variante: WireId;
  tipoCoccion: string;
  /** Written by the promotion overlay from the catalogue product. */
  IDOpcional?: Id;
  nombre?: string;
  indexProd?: number;
}

/** A product that may fill a promotion's product group. */
export interface ProductoPosible {
  id: Id;
  /** Written by the promotion overlay: units of this product chosen in the group. */
  cantSel?: number;
  /** Written by the promotion overlay: the product's position in `i_productos`. */
  indexProd?: number;
}

/** A promotion's product group. */
export interface GrupoProductos {
  id: Id;
  nombre_grupo: string;
  /** Units the customer must choose in the group. */
  cantidad: number;
  /** null when the store sent none: the promotion cannot be formed. */
  productos_posibles: ProductoPosible[] | null;
  /** Written by the promotion overlay: units chosen in the group so far. */
  cantSel?: number;
}

/** A product group whose products the store sent: the only kind the promotion overlay opens with. */
export type GrupoConProductos = GrupoProductos & { productos_posibles: ProductoPosible[] };

export function hasProducts(inGroup: GrupoProductos): inGroup is GrupoConProductos {
  return inGroup.productos_posibles !== null;
}

/** A promotion of the catalogue (`i_promos`). */
export interface Promo {
  /** As sent, like a product's `id`. */
  idpromocion: WireId;
  nombre: string;
  descripcion: string;
  precio: number;
  precioLista: number;
  montoOff: number;
  descPorcentaje: string;
  urlImagenVR: string;
  cantVentas: number;
  /** The promotion's own single option group; '0' or '' none. */
  IDOpcional: Id;
  grupos_productos: GrupoProductos[];
  productos_automaticos: ProductoAutomatico[];
  indexItem?: number;
  masVendido?: string;
}

/** A menu section (`i_tabs`). */
export interface CatalogueTab {
  id: Id;
  nombre: string;
  /** Banner picture URL; '' none. */
  imagen: string;
  /** Product ids in display order. */
  productos: Id[];
  /** 'M' two-column mosaic, 'F' one-column mosaic, anything else list. */
  tipoVistaVorela: string;
  /** 'X': halves of this tab must pair up. */
  bloqVentaMitad: string;
}

/** A promotion section (`i_tabsPromos`). */
export interface PromoTab {
  id: Id;
  nombre: string;
  imagen: string;
  promociones: Id[];
  tipoVistaVorela: string;
}

/** A choice of an option group. */
export interface ItemConfig {
  IDItem: Id;
  /** Catalogue product the choice consumes; 0 or '' none. As sent: it is the option's id on the order. */
  IDProducto: WireId;
  /** Units of that product one choice consumes. */
  cantidad: number;
  /** Extra price of the choice; 0 none. */
  precioItem: number;
  /** 'X': the choice costs the linked product's own `precio`. */
  precioDeLista: string;
  descripcion: string;
  /** Written by the option drawing. */
  sinStock?: string;
  seleccionado?: string;
}

/** An option group (`i_configOpcionales`). */
export interface ConfigOpcional {
  IDOpcional: Id;
  /** 'R' one choice; 'C' several; 'X' several with a count per choice. */
  tipoSel: string;
  minSel: number;
  /** 999 means no limit. */
  maxSel: number;
  descripcion: string;
  /** '' none (null arrives as ''). */
  subTitulo: string;
  classIcon: string;
  itemsConfig: ItemConfig[];
}

/** A base option offered by modifiers (`i_opciones_base`). */
export interface OpcionBase {
  id: Id;
  /** Cooking variant code matched against the cooking cost rows. */
  code: string;
  nombre: string;
}

/** A product modifier (`i_modifProductos`). */
export interface ModifProducto {
  id: Id;
  nombre: string;
  /** Base option ids in display order. */
  opciones: Id[];
}

/** A cooking surcharge row (`i_costoVarCoccion`). */
export interface CostoVarCoccion {
  /** 'H', 'F' or 'G'. */
  variante_coccion: string;
  costo: number;
  /** '0' every category. */
  IDRubro: Id;
}

/** A cooking label row (`i_textosVarCoccion`). */
export interface TextoVarCoccion {
  IDRubro: Id;
  varCoccion: string;
  texto: string;
  default: string;
}

/** A cart suggestion entry (`i_productosSugeridos`). */
export interface ProductoSugerido {
  /** A product id. */
  valor1: Id;
}

/** One shift of a day: hours and minutes "HH:MM". */
export interface Turno {
  desde: string;
  hasta: string;
}

/** A day of the week schedule (`i_horarios`). */
export interface DiaHorario {
  /** Weekday, 0 Sunday to 6 Saturday; null when unreadable. */
  dia: number | null;
  nombre: string;
  horario: Turno[];
}

export interface StoreCoords {
  lat: number | null;
  lng: number | null;
}

/** The store data reply. */
export interface StoreMenuData {
  urlImgPortada: string;
  grupos_productos: CatalogueTab[];
  arrTabsPromos: PromoTab[];
  muestraTabsPromos: string;
  promos_base: Promo[];
  productos_base: Producto[];
  configOpcionales: ConfigOpcional[];
  opciones_base: OpcionBase[];
  modificadores_productos: ModifProducto[];
  costoVarCoccion: CostoVarCoccion[];
  arrTextosVarCoccion: TextoVarCoccion[];
  descuentosCarta: DescuentoCarta[];
  productosSugeridos: ProductoSugerido[];
  BloqVentaPizMitad: string;
  sucursal_dir: string;
  /** The store's position; null when the reply carries no `map`. */
  map: { sucursal_coords: StoreCoords } | null;
  horarios: DiaHorario[];
  nroWPVR: string;
  vorelaLogistico: string;
  VRLogistColectaDinero: string;
  /** The store's QR till; '' none. */
  IDCajaQRDin: string;
  /** The store's country; '2' is the euro. */
  IDPais: Id;
  montoGenPalabraClave: WireScalar;
  vr_tituloPromos: string;
  /** May hold markup: shown only through the sanitizer. */
  infoAlerta: string;
  infoAlertaPopup: string;
  bloqCambioEntrega: string;
  tiempo_delivery_aprox: string;
  tiempo_retira_aprox: string;
  /** 'D' delivery only, 'M' pick-up only, '' both. */
  tipoEntrega: string;
  costo_delivery: number;
  adicionalLluvia: number;
  pedido_minimo: number;
  comisionVRTC: number;
  /** As sent: '' fixed commission, else a percentage. */
  comisionVRPorc: string | number;
  tarifaServicioVR: number;
  claveQRVorela: string;
}

const fromRecord =
  <T>(read: (r: Record<string, unknown>) => T) =>
  (value: unknown): T | null =>
    isRecord(value) ? read(value) : null;

/** A picture address of the reply: a web address or a path on the app's server, else none. */
const readPicture = (value: unknown): string => safeImageUrl(readText(value));

export const parseProducto = fromRecord<Producto>((r) => ({
  id: readWireId(r.id),
  nombre: readText(r.nombre),
  descripcion: readText(r.descripcion),
  precio: readAmount(r.precio),
  precio2: readAmount(r.precio2),
  precioLista: readAmount(r.precioLista),
  montoOff: readAmount(r.montoOff),
  descPorcentaje: readText(r.descPorcentaje),
  urlImagenVR: readPicture(r.urlImagenVR),
  stock: readStock(r.stock),
  cantVentas: readAmount(r.cantVentas),
  idrubro: readWireId(r.idrubro),
  idsubrubro: readWireId(r.idsubrubro),
  IDOpcional: readId(r.IDOpcional),
  IDOpcionalMultiple: readText(r.IDOpcionalMultiple),
  modificadores_producto: readId(r.modificadores_producto),
  coccionFritaHorno: readText(r.coccionFritaHorno),
  pedirNombreCliente: readText(r.pedirNombreCliente),
}));

/** Stock is read as a whole number; a value that is not one sets no limit. */
function readStock(value: unknown): number | null {
  const n = readOptionalAmount(value);
  return n === null ? null : Math.trunc(n);
}

const parseProductoAutomatico = fromRecord<ProductoAutomatico>((r) => ({
  IDProducto: readWireId(r.IDProducto),
  cantidad: readAmount(r.cantidad),
  variante: readWireId(r.variante),
  tipoCoccion: readText(r.tipoCoccion),
}));

const parseProductoPosibleRecord = fromRecord<ProductoPosible>((r) => ({ id: readId(r.id) }));

/** Stores send an entry either as a record with its `id` or as the bare id. */
function parseProductoPosible(value: unknown): ProductoPosible | null {
  if (typeof value === 'string' || typeof value === 'number') return { id: readId(value) };
  return parseProductoPosibleRecord(value);
}

const parseGrupoProductos = fromRecord<GrupoProductos>((r) => ({
  id: readId(r.id),
  nombre_grupo: readText(r.nombre_grupo),
  cantidad: readAmount(r.cantidad),
  productos_posibles: Array.isArray(r.productos_posibles)
    ? readList(r.productos_posibles, parseProductoPosible)
    : null,
}));

export const parsePromo = fromRecord<Promo>((r) => ({
  idpromocion: readWireId(r.idpromocion),
  nombre: readText(r.nombre),
  descripcion: readText(r.descripcion),
  precio: readAmount(r.precio),
  precioLista: readAmount(r.precioLista),
  montoOff: readAmount(r.montoOff),
  descPorcentaje: readText(r.descPorcentaje),
  urlImagenVR: readPicture(r.urlImagenVR),
  cantVentas: readAmount(r.cantVentas),
  IDOpcional: readId(r.IDOpcional),
  grupos_productos: readList(r.grupos_productos, parseGrupoProductos),
  productos_automaticos: readList(r.productos_automaticos, parseProductoAutomatico),
}));

const parseCatalogueTab = fromRecord<CatalogueTab>((r) => ({
  id: readId(r.id),
  nombre: readText(r.nombre),
  imagen: readPicture(r.imagen),
  productos: readIdList(r.productos),
  tipoVistaVorela: readText(r.tipoVistaVorela),
  bloqVentaMitad: readText(r.bloqVentaMitad),
}));

const parsePromoTab = fromRecord<PromoTab>((r) => ({
  id: readId(r.id),
  nombre: readText(r.nombre),
  imagen: readPicture(r.imagen),
  promociones: readIdList(r.promociones),
  tipoVistaVorela: readText(r.tipoVistaVorela),
}));

const parseItemConfig = fromRecord<ItemConfig>((r) => ({
  IDItem: readId(r.IDItem),
  IDProducto: readWireId(r.IDProducto),
  cantidad: readAmount(r.cantidad),
  precioItem: readAmount(r.precioItem),
  precioDeLista: readText(r.precioDeLista),
  descripcion: readText(r.descripcion),
}));

const parseConfigOpcional = fromRecord<ConfigOpcional>((r) => ({
  IDOpcional: readId(r.IDOpcional),
  tipoSel: readText(r.tipoSel),
  minSel: readAmount(r.minSel),
  maxSel: readAmount(r.maxSel),
  descripcion: readText(r.descripcion),
  subTitulo: readText(r.subTitulo),
  classIcon: readText(r.classIcon),
  itemsConfig: readList(r.itemsConfig, parseItemConfig),
}));

const parseOpcionBase = fromRecord<OpcionBase>((r) => ({
  id: readId(r.id),
  code: readText(r.code),
  nombre: readText(r.nombre),
}));

const parseModifProducto = fromRecord<ModifProducto>((r) => ({
  id: readId(r.id),
  nombre: readText(r.nombre),
  opciones: readIdList(r.opciones),
}));

const parseCostoVarCoccion = fromRecord<CostoVarCoccion>((r) => ({
  variante_coccion: readText(r.variante_coccion),
  costo: readAmount(r.costo),
  IDRubro: readId(r.IDRubro),
}));

const parseTextoVarCoccion = fromRecord<TextoVarCoccion>((r) => ({
  IDRubro: readId(r.IDRubro),
  varCoccion: readText(r.varCoccion),
  texto: readText(r.texto),
  default: readText(r.default),
}));

const parseProductoSugerido = fromRecord<ProductoSugerido>((r) => ({ valor1: readId(r.valor1) }));

const parseTurno = fromRecord<Turno>((r) => ({ desde: readText(r.desde), hasta: readText(r.hasta) }));

const parseDiaHorario = fromRecord<DiaHorario>((r) => ({
  dia: readOptionalAmount(r.dia),
  nombre: readText(r.nombre),
  horario: readList(r.horario, parseTurno),
}));

function readMap(value: unknown): StoreMenuData['map'] {
  if (!isRecord(value)) return null;
  const coords = isRecord(value.sucursal_coords) ? value.sucursal_coords : {};
  return { sucursal_coords: { lat: readOptionalAmount(coords.lat), lng: readOptionalAmount(coords.lng) } };
}

function readComisionPorc(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return readText(value);
}

/** Reads the store data reply; null when it is not a JSON object (a failed load). */
export function parseStoreMenuData(value: unknown): StoreMenuData | null {
  if (!isRecord(value)) return null;
  const r = value;
  return {
    urlImgPortada: readPicture(r.urlImgPortada),
    grupos_productos: readList(r.grupos_productos, parseCatalogueTab),
    arrTabsPromos: readList(r.arrTabsPromos, parsePromoTab),
    muestraTabsPromos: readText(r.muestraTabsPromos),
    promos_base: readList(r.promos_base, parsePromo),
    productos_base: readList(r.productos_base, parseProducto),
    configOpcionales: readList(r.configOpcionales, parseConfigOpcional),
    opciones_base: readList(r.opciones_base, parseOpcionBase),
    modificadores_productos: readList(r.modificadores_productos, parseModifProducto),
    costoVarCoccion: readList(r.costoVarCoccion, parseCostoVarCoccion),
    arrTextosVarCoccion: readList(r.arrTextosVarCoccion, parseTextoVarCoccion),
    descuentosCarta: readList(r.descuentosCarta, parseDescuentoCarta),
    productosSugeridos: readList(r.productosSugeridos, parseProductoSugerido),
    BloqVentaPizMitad: readText(r.BloqVentaPizMitad),
    sucursal_dir: readText(r.sucursal_dir),
    map: readMap(r.map),
    horarios: readList(r.horarios, parseDiaHorario),
    nroWPVR: readText(r.nroWPVR),
    vorelaLogistico: readText(r.vorelaLogistico),
    VRLogistColectaDinero: readText(r.VRLogistColectaDinero),
    IDCajaQRDin: readText(r.IDCajaQRDin),
    IDPais: readId(r.IDPais),
    montoGenPalabraClave: readScalar(r.montoGenPalabraClave),
    vr_tituloPromos: readText(r.vr_tituloPromos),
    infoAlerta: readText(r.infoAlerta),
    infoAlertaPopup: readText(r.infoAlertaPopup),
    bloqCambioEntrega: readText(r.bloqCambioEntrega),
    tiempo_delivery_aprox: readText(r.tiempo_delivery_aprox),
    tiempo_retira_aprox: readText(r.tiempo_retira_aprox),
    tipoEntrega: readText(r.tipoEntrega),
    costo_delivery: readAmount(r.costo_delivery),
    adicionalLluvia: readAmount(r.adicionalLluvia),
    pedido_minimo: readAmount(r.pedido_minimo),
    comisionVRTC: readAmount(r.comisionVRTC),
    comisionVRPorc: readComisionPorc(r.comisionVRPorc),
    tarifaServicioVR: readAmount(r.tarifaServicioVR),
    claveQRVorela: readText(r.claveQRVorela),
  };
}
