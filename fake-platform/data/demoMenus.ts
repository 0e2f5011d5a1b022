// Demo catalogues of the fake platform: the whole store data reply of three
// stores, in the wire form the platform sends (ids and amounts sometimes as
// numbers, sometimes as texts, as real stores do).

import { demoMode } from '../config.ts';
import { demoPictureUrl as img } from './demoPictures.ts';
import { demoStore, type DemoShift } from './stores.ts';

/**
 * Names one store for demoStoreMenu. Both parts are texts and the branch id serves directly as a
 * key of MENUS, whose keys run from '1' to '5', so '01' finds no menu and the answer is null. A
 * caller that holds a numeric id, such as the IDSucursal of a DemoBranch, has to turn it into text
 * first, because the compiler refuses a number here.
 */
export interface DemoStoreKey {
  /**
   * Only the demoStore lookup receives this part. MENUS is keyed by branch id alone and cannot
   * tell companies apart: branch '1' finds Palermo's menu there whatever company is asked for. It
   * therefore rests on demoStore's answer whether a request under another company ends in null.
   */
  IDEmpresa: string;
  /**
   * Used for two lookups that must meet in the same store: demoStore gives the record with the
   * shifts, and MENUS gives the function that builds the catalogue. A new branch needs its id in
   * both places; with only one of them the reply stays null.
   */
  IDSucursal: string;
}

/**
 * The values are unknown because one field arrives in several forms: precio is 8000 for product
 * 101 and '9000.00' for 102, and Palermo lists product '302' as text but suggests it as the number
 * 302. A strict comparison of those two ids is false, so a reader has to convert before it matches
 * or adds. Field names are not checked either: a misspelt key in a call of producto or promo
 * compiles, and the default of the intended field stays in the reply.
 */
type Wire = Record<string, unknown>;

/**
 * The position in this list is the day number that week sends as dia, counted from Sunday as 0,
 * the same count as JavaScript's Date.getDay. The order is therefore data: Belgrano's closed day
 * is given as 1, which is Lunes only while Domingo stays first. Starting the list on Monday would
 * move each name to another number and close Belgrano on Tuesday.
 */
const DIAS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/** A shift the platform sends for a day without it: from midnight to midnight. */
const NO_SHIFT = { desde: '00:00', hasta: '00:00' };

/** The store's shifts on every day; the days it stays closed carry two empty shifts. */
function week(shifts: readonly DemoShift[], closedDays: readonly number[] = []): Wire[] {
  // Builds seven entries, one per name. With closedDays [1], dia 1 gets two shifts from 00:00 to
  // 00:00, however many shifts the store has on other days, and dia 2 gets the store's own list.
  // An empty shifts list gives an open day an empty horario, which differs from the closed form.
  // The spreads give each day its own shift objects; without them the seven days would share the
  // store record's objects, and the closed days would share NO_SHIFT, so changing one day's times
  // would change the others.
  return DIAS.map((nombre, dia) => ({
    dia,
    nombre,
    horario: closedDays.includes(dia) ? [{ ...NO_SHIFT }, { ...NO_SHIFT }] : shifts.map((t) => ({ ...t })),
  }));
}

/**
 * Completes a product for productos_base. The given fields are spread last, so they replace a
 * default by being present, not by being truthy: stock 0 on product 302 and stock '' on 203 both
 * reach the reply as they are, and a field passed as undefined would also wipe out its default.
 * There is no default for id, nombre, precio or idrubro, so each call has to supply them; a
 * forgotten one is simply absent from the reply, with no compile error.
 */
function producto(fields: Wire): Wire {
  // Nothing here is computed, so related fields must be kept in step by hand. Palermo's product
  // 102 has precioLista 10000 with montoOff 10 and descPorcentaje 'X', which makes its precio 9000
  // (10000 less 10%); Caballito's 102 leaves descPorcentaje empty, so montoOff 1000 is an amount
  // and 9800 becomes 8800. IDOpcional holds one id of configOpcionales, and IDOpcionalMultiple a
  // comma-separated list such as '7,3,8,4'. Their defaults, 0 and '', match no group, as the group
  // ids start at 1. modificadores_producto refers in the same way to modificadores_productos.
  return {
    descripcion: '',
    precio2: 0,
    precioLista: 0,
    montoOff: 0,
    descPorcentaje: '',
    urlImagenVR: '',
    stock: 100,
    cantVentas: 0,
    idsubrubro: 0,
    IDOpcional: 0,
    IDOpcionalMultiple: '',
    modificadores_producto: '',
    coccionFritaHorno: '',
    pedirNombreCliente: '',
    ...fields,
  };
}

/**
 * The counterpart of producto for promos_base, with the same rule that given fields win over
 * defaults. A promotion is identified by idpromocion, not id, and the promociones lists of
 * arrTabsPromos refer to that number, so a promotion missing from those lists belongs to no tab.
 * The caller must give idpromocion, nombre and precio. Prices are written out, not derived: 901
 * costs 17000 because 20000 less 3000 was worked out in the data, while 903 has no list price and
 * keeps precioLista at 0.
 */
function promo(fields: Wire): Wire {
  // productos_automaticos defaults to null, not to an empty list, so a reader must allow for both:
  // 902 keeps the null, while 901 sends a list that adds one unit of product 301. The empty
  // grupos_productos is created anew on each call, so promotions do not share it. In a group,
  // cantidad is the number of picks: 903 asks for 1 pizza and 3 empanadas, and its automatic drink
  // makes five items. The ids in productos_posibles refer to productos_base of the same store.
  return {
    descripcion: '',
    precioLista: 0,
    montoOff: 0,
    descPorcentaje: '',
    urlImagenVR: '',
    cantVentas: 0,
    IDOpcional: 0,
    grupos_productos: [],
    productos_automaticos: null,
    ...fields,
  };
}

/**
 * The fields that a store menu sends when it has nothing special to say. Each menu spreads this
 * object first and writes its own fields after it; with the order reversed, these blanks would
 * overwrite the store's values, and Quilmes would lose its costo_delivery of 250. The address, map
 * position, horarios, product groups and products are not here, so a new store must bring its own.
 * Flags use '' for off and 'X' for on, and a field added here appears in the replies of all five
 * stores at once.
 */
const common = {
  urlImgPortada: '',
  muestraTabsPromos: '',
  BloqVentaPizMitad: '',
  nroWPVR: '',
  vorelaLogistico: '',
  VRLogistColectaDinero: '',
  IDCajaQRDin: '',
  IDPais: 1,
  montoGenPalabraClave: 0,
  vr_tituloPromos: '',
  infoAlerta: '',
  infoAlertaPopup: '',
  bloqCambioEntrega: '',
  tiempo_delivery_aprox: '',
  tiempo_retira_aprox: '',
  tipoEntrega: '',
  costo_delivery: 0,
  adicionalLluvia: 0,
  pedido_minimo: '',
  comisionVRTC: 0,
  comisionVRPorc: '',
  tarifaServicioVR: 0,
  claveQRVorela: '',
  arrTabsPromos: [],
  promos_base: [],
  configOpcionales: [],
  opciones_base: [],
  modificadores_productos: [],
  costoVarCoccion: [],
  arrTextosVarCoccion: [],
  descuentosCarta: [],
  productosSugeridos: [],
};

/** A menu discount limited to no delivery type and no payment form, valid all day. */
const unconditional = {
  tipoVenta: '',
  descPorcentaje: '',
  IDFormaPago: '',
  fechaHasta: '',
  horaHasta: '23:59',
  venceHoy: '',
};

/** Palermo: delivery and pick-up, the full catalogue, club and discounts, a table access code. */
const palermo = (shifts: readonly DemoShift[]): Wire => ({
  ...common,
  urlImgPortada: img('portada-palermo'),
  muestraTabsPromos: 'X',
  BloqVentaPizMitad: 'X',
  sucursal_dir: 'Av. Santa Fe 3800, Palermo',
  map: { sucursal_coords: { lat: -34.5889, lng: -58.4106 } },
  claveQRVorela: 'abc1',
  horarios: week(shifts),
  tiempo_delivery_aprox: '30 a 45 min',
  tiempo_retira_aprox: '15 min',
  costo_delivery: '350.00',
  adicionalLluvia: 0,
  pedido_minimo: '2000',
  comisionVRTC: 0,
  tarifaServicioVR: 0,
  grupos_productos: [
    {
      id: 10,
      nombre: 'Pizzas',
      imagen: img('pizza-banner'),
      productos: [101, 102, 103, 104, 105, 106],
      tipoVistaVorela: 'M',
      bloqVentaMitad: 'X',
    },
    {
      id: 11,
      nombre: 'Empanadas',
      imagen: '',
      productos: [201, 202, 203, 204],
      tipoVistaVorela: '',
      bloqVentaMitad: '',
    },
    {
      id: 12,
      nombre: 'Bebidas',
      imagen: '',
      productos: [301, '302', 303, 304],
      tipoVistaVorela: '',
      bloqVentaMitad: '',
    },
    {
      id: 13,
      nombre: 'Postres',
      imagen: '',
      productos: [401, 402],
      tipoVistaVorela: 'F',
      bloqVentaMitad: '',
    },
  ],
  productos_base: [
    producto({
      id: 101,
      nombre: 'Pizza Muzzarella',
      descripcion: 'Salsa de tomate, muzzarella y aceitunas',
      precio: 8000,
      precio2: 4200,
      urlImagenVR: img('pizza-muzzarella'),
      cantVentas: 120,
      idrubro: 1,
      modificadores_producto: 1,
      IDOpcionalMultiple: '3,4',
    }),
    producto({
      id: 102,
      nombre: 'Pizza Napolitana',
      descripcion: 'Muzzarella, tomate en rodajas y ajo',
      precio: '9000.00',
      precio2: '4700',
      precioLista: 10000,
      montoOff: 10,
      descPorcentaje: 'X',
      urlImagenVR: img('pizza-napolitana'),
      cantVentas: 80,
      idrubro: 1,
      modificadores_producto: 1,
      IDOpcional: 2,
    }),
    producto({
      id: 103,
      nombre: 'Pizza Fugazzeta',
      descripcion: 'Cebolla y mucha muzzarella',
      precio: 9500,
      precio2: 5000,
      urlImagenVR: img('pizza-fugazzeta'),
      cantVentas: 60,
      idrubro: 1,
      modificadores_producto: 1,
      stock: 5,
    }),
    producto({
      id: 104,
      nombre: 'Pizza a elección',
      descripcion: 'Armala como quieras',
      precio: 9000,
      urlImagenVR: img('pizza-eleccion'),
      idrubro: 1,
      IDOpcionalMultiple: '3',
    }),
    producto({
      id: 201,
      nombre: 'Empanada de Carne',
      descripcion: 'Carne cortada a cuchillo',
      precio: 900,
      urlImagenVR: img('empanada-carne'),
      cantVentas: 200,
      idrubro: 2,
      coccionFritaHorno: 'X',
      modificadores_producto: 2,
    }),
    producto({
      id: 202,
      nombre: 'Empanada de Jamón y Queso',
      precio: 850,
      urlImagenVR: img('empanada-jamon'),
      cantVentas: 150,
      idrubro: 2,
      coccionFritaHorno: 'T',
      modificadores_producto: 2,
    }),
    producto({
      id: 203,
      nombre: 'Empanada Caprese',
      precio: '850',
      urlImagenVR: img('empanada-caprese'),
      idrubro: 2,
      coccionFritaHorno: 'G',
      stock: '',
    }),
    producto({
      id: 301,
      nombre: 'Gaseosa 1,5 L',
      precio: 2500,
      urlImagenVR: img('bebida-gaseosa'),
      cantVentas: 90,
      idrubro: 3,
      stock: 20,
    }),
    producto({
      id: '302',
      nombre: 'Agua sin gas',
      precio: '1200.50',
      urlImagenVR: img('bebida-agua'),
      idrubro: 3,
      stock: 0,
    }),
    producto({
      id: 303,
      nombre: 'Cerveza artesanal',
      precio: 3200,
      urlImagenVR: img('bebida-cerveza'),
      idrubro: 3,
      stock: 3,
      pedirNombreCliente: 'X',
    }),
    producto({
      id: 304,
      nombre: 'Vino tinto',
      precio: 7000,
      urlImagenVR: img('bebida-vino'),
      idrubro: 3,
      pedirNombreCliente: '#¿Quién elige el vino?#',
    }),
    producto({
      id: 401,
      nombre: 'Flan casero',
      descripcion: 'Con dulce de leche',
      precio: 2800,
      urlImagenVR: img('postre-flan'),
      cantVentas: 30,
      idrubro: 4,
      IDOpcional: 1,
    }),
    producto({
      id: 402,
      nombre: 'Helado 1/4 kg',
      precio: 3500,
      urlImagenVR: img('postre-helado'),
      idrubro: 4,
      IDOpcionalMultiple: '5',
    }),
    // Every kind of multiple group on one product: one choice, several, several counted, linked options.
    producto({
      id: 105,
      nombre: 'Pizza Especial',
      descripcion: 'Armala a tu gusto',
      precio: 11000,
      urlImagenVR: img('pizza-especial'),
      idrubro: 1,
      IDOpcionalMultiple: '7,3,8,4',
    }),
    // Its only required group offers a drink that is sold out; it has no picture, so its tile is a text card.
    producto({
      id: 106,
      nombre: 'Pizza del mes',
      descripcion: 'La que elige nuestro pizzero cada mes, con ingredientes de estación',
      precio: 10500,
      idrubro: 1,
      IDOpcionalMultiple: '9',
    }),
    // A category whose default cooking (gratin) this empanada does not offer.
    producto({
      id: 204,
      nombre: 'Empanada de Humita',
      precio: 880,
      urlImagenVR: img('empanada-humita'),
      idrubro: 6,
      coccionFritaHorno: 'X',
    }),
  ],
  arrTabsPromos: [
    {
      id: 50,
      nombre: 'Promos de la casa',
      imagen: img('promo-banner'),
      promociones: [901, 902, 903],
      tipoVistaVorela: 'M',
    },
    { id: 51, nombre: 'Sin promos', imagen: '', promociones: [], tipoVistaVorela: '' },
  ],
  vr_tituloPromos: 'Promos imperdibles',
  promos_base: [
    promo({
      idpromocion: 901,
      nombre: 'Promo Familiar',
      descripcion: '2 pizzas a elección y una gaseosa',
      precio: 17000,
      precioLista: 20000,
      montoOff: 3000,
      urlImagenVR: img('promo-familiar'),
      cantVentas: 70,
      grupos_productos: [
        {
          id: 1,
          nombre_grupo: 'Elegí 2 pizzas',
          cantidad: 2,
          productos_posibles: [{ id: 101 }, { id: 102 }, { id: 103 }],
        },
      ],
      productos_automaticos: [{ IDProducto: 301, cantidad: 1, variante: '', tipoCoccion: '' }],
    }),
    promo({
      idpromocion: 902,
      nombre: 'Docena de empanadas',
      descripcion: 'Elegí 12 empanadas, al horno o fritas',
      precio: '9600',
      urlImagenVR: img('promo-docena'),
      cantVentas: 110,
      IDOpcional: 6,
      grupos_productos: [
        {
          id: 2,
          nombre_grupo: 'Elegí 12 empanadas',
          cantidad: 12,
          productos_posibles: [{ id: 201 }, { id: 202 }, { id: 203 }, { id: 204 }],
        },
      ],
    }),
    promo({
      idpromocion: 903,
      nombre: 'Combo pizza y empanadas',
      descripcion: 'Una pizza, tres empanadas y la gaseosa',
      precio: 13500,
      urlImagenVR: img('promo-combo'),
      cantVentas: 15,
      grupos_productos: [
        {
          id: 3,
          nombre_grupo: 'Elegí tu pizza',
          cantidad: 1,
          productos_posibles: [{ id: 101 }, { id: 103 }],
        },
        {
          id: 4,
          nombre_grupo: 'Elegí 3 empanadas',
          cantidad: 3,
          // some stores send the possible products as bare ids
          productos_posibles: [201, 202, 204],
        },
      ],
      productos_automaticos: [{ IDProducto: 301, cantidad: 1, variante: '', tipoCoccion: '' }],
    }),
  ],
  configOpcionales: [
    {
      IDOpcional: 1,
      tipoSel: 'R',
      minSel: 1,
      maxSel: 1,
      descripcion: 'Elegí el acompañamiento',
      subTitulo: null,
      classIcon: '',
      itemsConfig: [
        { IDItem: 1, IDProducto: 0, cantidad: 0, precioItem: 0, precioDeLista: '', descripcion: 'Crema' },
        {
          IDItem: 2,
          IDProducto: 0,
          cantidad: 0,
          precioItem: '300.00',
          precioDeLista: '',
          descripcion: 'Dulce de leche extra',
        },
      ],
    },
    {
      IDOpcional: 2,
      tipoSel: 'C',
      minSel: 0,
      maxSel: 2,
      descripcion: 'Agregados',
      subTitulo: 'Hasta 2',
      classIcon: 'fa-plus',
      itemsConfig: [
        { IDItem: 1, IDProducto: 0, cantidad: 0, precioItem: 500, precioDeLista: '', descripcion: 'Huevo' },
        { IDItem: 2, IDProducto: 0, cantidad: 0, precioItem: 700, precioDeLista: '', descripcion: 'Jamón' },
        { IDItem: 3, IDProducto: '302', cantidad: 1, precioItem: 0, precioDeLista: 'X', descripcion: 'Agua' },
      ],
    },
    {
      IDOpcional: 3,
      tipoSel: 'C',
      minSel: 1,
      maxSel: 3,
      descripcion: 'Ingredientes',
      subTitulo: '',
      classIcon: '',
      itemsConfig: [
        {
          IDItem: 1,
          IDProducto: 0,
          cantidad: 0,
          precioItem: 0,
          precioDeLista: '',
          descripcion: 'Muzzarella',
        },
        {
          IDItem: 2,
          IDProducto: 0,
          cantidad: 0,
          precioItem: 400,
          precioDeLista: '',
          descripcion: 'Morrones',
        },
        { IDItem: 3, IDProducto: 0, cantidad: 0, precioItem: 600, precioDeLista: '', descripcion: 'Rúcula' },
        {
          IDItem: 4,
          IDProducto: 0,
          cantidad: 0,
          precioItem: 900,
          precioDeLista: '',
          descripcion: 'Jamón crudo',
        },
      ],
    },
    {
      IDOpcional: 4,
      tipoSel: 'X',
      minSel: 0,
      maxSel: 4,
      descripcion: 'Dips',
      subTitulo: 'Contá cuántos querés',
      classIcon: '',
      itemsConfig: [
        {
          IDItem: 1,
          IDProducto: 0,
          cantidad: 0,
          precioItem: 250,
          precioDeLista: '',
          descripcion: 'Dip de ajo',
        },
        {
          IDItem: 2,
          IDProducto: 0,
          cantidad: 0,
          precioItem: '250',
          precioDeLista: '',
          descripcion: 'Dip picante',
        },
      ],
    },
    {
      IDOpcional: 5,
      tipoSel: 'R',
      minSel: 2,
      maxSel: 2,
      descripcion: 'Gustos',
      subTitulo: 'Elegí 2',
      classIcon: '',
      itemsConfig: [
        { IDItem: 1, IDProducto: 0, cantidad: 0, precioItem: 0, precioDeLista: '', descripcion: 'Chocolate' },
        { IDItem: 2, IDProducto: 0, cantidad: 0, precioItem: 0, precioDeLista: '', descripcion: 'Frutilla' },
        {
          IDItem: 3,
          IDProducto: 0,
          cantidad: 0,
          precioItem: 0,
          precioDeLista: '',
          descripcion: 'Dulce de leche',
        },
      ],
    },
    {
      IDOpcional: 6,
      tipoSel: 'C',
      minSel: 0,
      maxSel: 999,
      descripcion: 'Salsas para la docena',
      subTitulo: '',
      classIcon: '',
      itemsConfig: [
        {
          IDItem: 1,
          IDProducto: 0,
          cantidad: 0,
          precioItem: 200,
          precioDeLista: '',
          descripcion: 'Salsa criolla',
        },
        {
          IDItem: 2,
          IDProducto: 0,
          cantidad: 0,
          precioItem: 200,
          precioDeLista: '',
          descripcion: 'Chimichurri',
        },
      ],
    },
    {
      IDOpcional: 7,
      tipoSel: 'R',
      minSel: 1,
      maxSel: 1,
      descripcion: 'Masa',
      subTitulo: '',
      classIcon: 'fa fa-circle',
      itemsConfig: [
        {
          IDItem: 1,
          IDProducto: 0,
          cantidad: 0,
          precioItem: 0,
          precioDeLista: '',
          descripcion: 'Tradicional',
        },
        {
          IDItem: 2,
          IDProducto: 0,
          cantidad: 0,
          precioItem: 300,
          precioDeLista: '',
          descripcion: 'Integral',
        },
      ],
    },
    {
      IDOpcional: 8,
      tipoSel: 'X',
      minSel: 2,
      maxSel: 2,
      descripcion: 'Bebidas para compartir',
      subTitulo: '',
      classIcon: '',
      itemsConfig: [
        {
          IDItem: 5,
          IDProducto: 301,
          cantidad: 1,
          precioItem: 0,
          precioDeLista: 'X',
          descripcion: 'Gaseosa',
        },
        { IDItem: 6, IDProducto: '302', cantidad: 1, precioItem: 0, precioDeLista: 'X', descripcion: 'Agua' },
        {
          IDItem: 7,
          IDProducto: 0,
          cantidad: 0,
          precioItem: 900,
          precioDeLista: '',
          descripcion: 'Limonada',
        },
      ],
    },
    {
      IDOpcional: 9,
      tipoSel: 'C',
      minSel: 1,
      maxSel: 1,
      descripcion: 'Agua para acompañar',
      subTitulo: '',
      classIcon: '',
      itemsConfig: [
        { IDItem: 8, IDProducto: '302', cantidad: 1, precioItem: 0, precioDeLista: 'X', descripcion: 'Agua' },
      ],
    },
  ],
  opciones_base: [
    { id: 1, code: 'F', nombre: 'Frita' },
    { id: 2, code: 'H', nombre: 'Al horno' },
    { id: 3, code: '', nombre: 'Entera' },
    { id: 4, code: '', nombre: 'Mitad' },
    { id: 6, code: 'G', nombre: 'Gratinada' },
    { id: 7, code: '', nombre: 'Sin cocción' },
  ],
  modificadores_productos: [
    { id: 1, nombre: 'Tamaño', opciones: [3, 4] },
    { id: 2, nombre: 'Cocción', opciones: [2, 1, 6] },
  ],
  costoVarCoccion: [
    { variante_coccion: 'F', costo: 100, IDRubro: '2' },
    { variante_coccion: 'G', costo: '150.00', IDRubro: '0' },
    { variante_coccion: 'H', costo: 0, IDRubro: '0' },
  ],
  arrTextosVarCoccion: [
    { IDRubro: 2, varCoccion: 'H', texto: 'Al horno', default: 'X' },
    { IDRubro: 2, varCoccion: 'F', texto: 'Fritas', default: '' },
    { IDRubro: 2, varCoccion: 'G', texto: 'Gratinadas', default: '' },
    { IDRubro: 6, varCoccion: 'G', texto: '', default: 'X' },
  ],
  descuentosCarta: [
    {
      tipo: 'TODO',
      tipoVenta: 'M',
      monto: '10.00',
      descPorcentaje: 'X',
      IDFormaPago: '',
      IDItem: '',
      fechaHasta: '',
      horaHasta: '23:59',
      venceHoy: '',
    },
    {
      tipo: 'ENVGRATIS',
      tipoVenta: '',
      monto: '15000.00',
      descPorcentaje: '',
      IDFormaPago: '',
      IDItem: '',
      fechaHasta: '',
      horaHasta: '23:59',
      venceHoy: '',
    },
    {
      tipo: 'PROD',
      tipoVenta: '',
      monto: '500.00',
      descPorcentaje: '',
      IDFormaPago: 1,
      IDItem: 401,
      fechaHasta: '',
      horaHasta: '21:00',
      venceHoy: 'X',
    },
    // Rules without a condition: the panel lists them; neither the menu's total nor the checkout applies them.
    { ...unconditional, tipo: 'TAB', monto: '15.00', descPorcentaje: 'X', IDItem: '11' },
    { ...unconditional, tipo: 'PROM', monto: '1000.00', IDItem: 902 },
    { ...unconditional, tipo: 'RUBRO', monto: '5.00', descPorcentaje: 'X', IDItem: 3 },
    { ...unconditional, tipo: 'SRUBRO', monto: '250.50', IDItem: 7 },
  ],
  productosSugeridos: [{ valor1: 301 }, { valor1: '401' }, { valor1: 302 }],
});

/**
 * Belgrano: pick-up only, closed on Mondays (open every day in the demo, whose stores never close),
 * orders by WhatsApp, a store alert as a popup.
 */
const belgrano = (shifts: readonly DemoShift[]): Wire => ({
  ...common,
  sucursal_dir: 'Av. Cabildo 2100, Belgrano',
  map: { sucursal_coords: { lat: -34.5627, lng: -58.4563 } },
  horarios: week(shifts, demoMode ? [] : [1]),
  tipoEntrega: 'M',
  tiempo_retira_aprox: '20 min',
  costo_delivery: 400,
  nroWPVR: '5491155550000',
  infoAlerta: '<b onclick="alert(1)">Hoy</b> 2x1 en empanadas<script>alert(2)</script>',
  infoAlertaPopup: 'X',
  grupos_productos: [
    { id: 20, nombre: 'Pizzas', imagen: '', productos: [101, 103], tipoVistaVorela: 'M', bloqVentaMitad: '' },
    {
      id: 21,
      nombre: 'Empanadas',
      imagen: '',
      productos: [201, 202],
      tipoVistaVorela: '',
      bloqVentaMitad: '',
    },
  ],
  productos_base: [
    producto({
      id: 101,
      nombre: 'Pizza Muzzarella',
      precio: 8200,
      precio2: 4300,
      urlImagenVR: img('pizza-muzzarella'),
      cantVentas: 40,
      idrubro: 1,
      modificadores_producto: 1,
    }),
    producto({
      id: 103,
      nombre: 'Pizza Fugazzeta',
      precio: 9700,
      urlImagenVR: img('pizza-fugazzeta'),
      cantVentas: 25,
      idrubro: 1,
    }),
    producto({
      id: 201,
      nombre: 'Empanada de Carne',
      precio: 950,
      urlImagenVR: img('empanada-carne'),
      idrubro: 2,
    }),
    producto({
      id: 202,
      nombre: 'Empanada de Jamón y Queso',
      precio: 900,
      urlImagenVR: img('empanada-jamon'),
      idrubro: 2,
    }),
  ],
  opciones_base: [
    { id: 3, code: '', nombre: 'Entera' },
    { id: 4, code: '', nombre: 'Mitad' },
  ],
  modificadores_productos: [{ id: 1, nombre: 'Tamaño', opciones: [3, 4] }],
});

/** Caballito: logistics partner without cash collection, a QR till, a table access code, rain surcharge. */
const caballito = (shifts: readonly DemoShift[]): Wire => ({
  ...common,
  IDCajaQRDin: 'CAJA-77',
  bloqCambioEntrega: 'X',
  vorelaLogistico: 'X',
  VRLogistColectaDinero: '',
  sucursal_dir: 'Av. Rivadavia 5200, Caballito',
  map: { sucursal_coords: { lat: '-34.6186', lng: '-58.4421' } },
  horarios: week(shifts),
  tiempo_delivery_aprox: '40 min',
  costo_delivery: '300',
  adicionalLluvia: '50.00',
  pedido_minimo: '1500',
  comisionVRTC: '3.5',
  comisionVRPorc: 'X',
  tarifaServicioVR: '120.50',
  montoGenPalabraClave: '100',
  claveQRVorela: '1234',
  grupos_productos: [
    { id: 30, nombre: 'Pizzas', imagen: '', productos: [101, 102], tipoVistaVorela: '', bloqVentaMitad: '' },
    {
      id: 31,
      nombre: 'Fainá y fugazzas',
      imagen: '',
      productos: [601],
      tipoVistaVorela: 'F',
      bloqVentaMitad: '',
    },
  ],
  productos_base: [
    producto({
      id: 101,
      nombre: 'Pizza Muzzarella',
      precio: '7900.50',
      urlImagenVR: img('pizza-muzzarella'),
      cantVentas: 12,
      idrubro: 1,
    }),
    producto({
      id: 102,
      nombre: 'Pizza Napolitana',
      precio: 8800,
      precioLista: 9800,
      montoOff: 1000,
      urlImagenVR: img('pizza-napolitana'),
      idrubro: 1,
      coccionFritaHorno: 'G',
    }),
    producto({ id: 601, nombre: 'Fainá', precio: 1200, urlImagenVR: img('pizza-faina'), idrubro: 5 }),
  ],
  costoVarCoccion: [{ variante_coccion: 'G', costo: 300, IDRubro: '1' }],
});

/** Quilmes: pays online through the Paycomet hosted checkout, with a percentage fee; free delivery until 21:00. */
const quilmes = (shifts: readonly DemoShift[]): Wire => ({
  ...common,
  sucursal_dir: 'Av. Hipólito Yrigoyen 400, Quilmes',
  map: { sucursal_coords: { lat: '-34.7206', lng: '-58.2546' } },
  horarios: week(shifts),
  tiempo_delivery_aprox: '35 min',
  tiempo_retira_aprox: '15 min',
  costo_delivery: 250,
  comisionVRTC: '5',
  comisionVRPorc: 'X',
  descuentosCarta: [
    { ...unconditional, tipo: 'ENVGRATIS', monto: '0.00', horaHasta: '21:00', venceHoy: 'X' },
  ],
  grupos_productos: [
    { id: 40, nombre: 'Pizzas', imagen: '', productos: [101, 103], tipoVistaVorela: '', bloqVentaMitad: '' },
  ],
  productos_base: [
    producto({
      id: 101,
      nombre: 'Pizza Muzzarella',
      precio: 7800,
      urlImagenVR: img('pizza-muzzarella'),
      idrubro: 1,
    }),
    producto({
      id: 103,
      nombre: 'Pizza Fugazzeta',
      precio: 9200,
      urlImagenVR: img('pizza-fugazzeta'),
      idrubro: 1,
    }),
  ],
});

/** Villa Crespo: delivered by the logistics partner without cash collection; both delivery types. */
const villaCrespo = (shifts: readonly DemoShift[]): Wire => ({
  ...common,
  vorelaLogistico: 'X',
  VRLogistColectaDinero: '',
  sucursal_dir: 'Av. Corrientes 5000, Villa Crespo',
  map: { sucursal_coords: { lat: -34.5997, lng: -58.4376 } },
  horarios: week(shifts),
  tiempo_delivery_aprox: '35 a 50 min',
  tiempo_retira_aprox: '20 min',
  costo_delivery: 0,
  grupos_productos: [
    {
      id: 50,
      nombre: 'Empanadas',
      imagen: '',
      productos: [201, 202],
      tipoVistaVorela: '',
      bloqVentaMitad: '',
    },
  ],
  productos_base: [
    producto({ id: 201, nombre: 'Empanada de Carne', precio: 1000, idrubro: 2 }),
    producto({ id: 202, nombre: 'Empanada de Humita', precio: 950, idrubro: 2 }),
  ],
});

/** Menus by branch id of the demo chain. */
const MENUS: Record<string, (shifts: readonly DemoShift[]) => Wire> = {
  '1': palermo,
  '2': belgrano,
  '3': caballito,
  '4': quilmes,
  '5': villaCrespo,
};

/** A fresh copy of a store's data reply; null for a store the demo does not have. */
export function demoStoreMenu(store: DemoStoreKey): Wire | null {
  // Finds the store's own record, which supplies the one thing the menu functions do not hold
  // themselves: the opening shifts. They come from the store data so that the catalogue and the
  // other users of that record work from the same times. An unknown store gives undefined, which
  // must be ruled out before demo.shifts is read below, or the request would end in an exception
  // instead of null.
  const demo = demoStore(store.IDEmpresa, store.IDSucursal);
  // This picks the menu function without running it. The type of MENUS says that any text yields a
  // function, but at run time an id outside '1' to '5' yields undefined. The branch directory does
  // contain such an id: Puerto Madero is branch 9 and has no catalogue here, so asking for its
  // menu gives null.
  const menu = MENUS[store.IDSucursal];
  // Both lookups must succeed. The menu function runs on each request, so the product and group
  // objects written inside it are built anew. For branch '2' outside demo mode, belgrano gets the
  // store's shifts and passes them to week with [1], so its Monday is closed; in demo mode the
  // closed list is empty. Ids are meaningful only within one reply: product 101 costs 8000 in
  // Palermo, 8200 in Belgrano, '7900.50' in Caballito and 7800 in Quilmes, so products of two
  // stores must not be mixed by id.
  return demo === undefined || menu === undefined ? null : menu(demo.shifts);
}
