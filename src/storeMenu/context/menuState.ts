// The screen-wide state of the store menu screen: everything the menu and the
// cart code share while one store is open. The entry module creates it once and
// hands it to the parts in the screen context; it lives for one load of the
// screen (moving to another screen replaces the document), and what must outlive
// it goes to storage.

import type {
  CatalogueTab,
  ConfigOpcional,
  CostoVarCoccion,
  DescuentoCarta,
  DiaHorario,
  ModifProducto,
  OpcionBase,
  Producto,
  ProductoSugerido,
  Promo,
  PromoTab,
  StoreMenuData,
  TextoVarCoccion,
} from './storeMenuData.ts';
import type { CabeceraPedido } from '../../records/cabeceraPedido.ts';
import type { FormaPago, InfoClub } from '../../records/paymentSettings.ts';
import type { DetallePedido } from '../../records/cartLines.ts';
import type { DatosUser } from '../../records/datosUser.ts';

/** Store opening state: '1' open, '2' opens later today, '3' closed (for today or temporarily). */
export type EstadoLocal = '' | '1' | '2' | '3';

export interface MenuState {
  // Store context read at start-up.
  v_IDEmpresa: string;
  v_IDSucursal: string;
  v_urlDatosEmp: string;
  v_nombreEmpresa: string;
  v_nombreSucursal: string;
  v_nombreEmpsuc: string;
  v_urlLogoEmp: string;
  v_costoEnvioZona: string;
  v_forzarSoloRetira: string;
  v_pedidoQR: string;
  v_mesaQR: string;
  v_modoKiosco: string;
  /** Platform user id: '' without a session, 0 for the kiosk pseudo-user. */
  v_userID: string | number;
  v_userDireccionLat: string | number;
  v_userDireccionLng: string | number;
  /** 'X' for the one load in test mode: the store counts as open. */
  v_noValidHora: string;
  v_origen: 'APP';
  v_deviceType: '';
  /** Start of this load of the screen. */
  v_fecha: Date;
  /** Weekday of the start, 0 Sunday. */
  v_diaSemana: number;
  v_textoBotonCocc: string;
  v_idleTime: number;
  /** Session record; null without a session. */
  i_datosUser: DatosUser | null;

  // Order in progress.
  /** The order header in memory; saved to "cabeceraPedido" by the store load and every total computation. */
  w_cabeceraPedido: CabeceraPedido;
  /** The cart lines. */
  i_detallePedido: DetallePedido;
  /** The free-delivery banner of the cart screen, as the last recalculation left it. */
  v_bannerEnvioGratis: string;

  // Store data reply.
  w_storeMenuData: StoreMenuData | null;
  v_datosCargados: string;
  i_tabs: CatalogueTab[];
  i_tabsPromos: PromoTab[];
  i_promos: Promo[];
  i_productos: Producto[];
  i_configOpcionales: ConfigOpcional[];
  i_opciones_base: OpcionBase[];
  i_modifProductos: ModifProducto[];
  i_costoVarCoccion: CostoVarCoccion[];
  i_textosVarCoccion: TextoVarCoccion[];
  i_descuentosCarta: DescuentoCarta[];
  i_productosSugeridos: ProductoSugerido[];
  i_horarios: DiaHorario[];
  v_muestraTabsPromos: string;
  v_BloqVentaPizMitad: string;
  v_sucDir: string;
  v_nroWPVR: string;
  v_vorelaLogistico: string;
  v_VRLogistColectaDinero: string;
  v_IDCajaQRDin: string;
  v_IDPais: string;
  v_locLat: number | '';
  v_locLng: number | '';
  v_textoRetiro: string;
  /** Currency symbol written before amounts. */
  v_simboloMoneda: string;
  /** Currency symbol written after amounts. */
  v_simboloMonedaDer: string;
  v_estadoLocal: EstadoLocal;
  v_localCerradoPorConexion: string;

  // Payment-settings reply: the payment forms the menu draws (the gateways' settings go to storage
  // for the checkout).
  i_formasPago: FormaPago[];
  /** The store's club; an empty record while the store has none. */
  w_infoClub: InfoClub;
  v_esFavorito: string;
  /** Ratings summary, '' until the payment-settings reply brings one. */
  w_storeCalif: unknown;
  v_fechaUltCon: string;
  v_horaUltCon: string;

  // Delivery-service estimate of a logistics store.
  /** 'X' once an estimate has been approved on this screen; '' while a request is out and after a refusal. */
  v_vorelaLogisticoOK: string;
  /** The delivery cost of the approved estimate after its recomputation; '' until one is approved. */
  v_vorelaLogisticoCosto: string;
}

/** Every variable at its starting value, for a screen started at `now`. */
export function createMenuState(now: Date): MenuState {
  return {
    v_IDEmpresa: '',
    v_IDSucursal: '',
    v_urlDatosEmp: '',
    v_nombreEmpresa: '',
    v_nombreSucursal: '',
    v_nombreEmpsuc: '',
    v_urlLogoEmp: '',
    v_costoEnvioZona: '',
    v_forzarSoloRetira: '',
    v_pedidoQR: '',
    v_mesaQR: '',
    v_modoKiosco: '',
    v_userID: '',
    v_userDireccionLat: '',
    v_userDireccionLng: '',
    v_noValidHora: '',
    v_origen: 'APP',
    v_deviceType: '',
    v_fecha: now,
    v_diaSemana: now.getDay(),
    v_textoBotonCocc: '',
    v_idleTime: 0,
    i_datosUser: null,

    w_cabeceraPedido: {},
    i_detallePedido: [],
    v_bannerEnvioGratis: '',

    w_storeMenuData: null,
    v_datosCargados: '',
    i_tabs: [],
    i_tabsPromos: [],
    i_promos: [],
    i_productos: [],
    i_configOpcionales: [],
    i_opciones_base: [],
    i_modifProductos: [],
    i_costoVarCoccion: [],
    i_textosVarCoccion: [],
    i_descuentosCarta: [],
    i_productosSugeridos: [],
    i_horarios: [],
    v_muestraTabsPromos: '',
    v_BloqVentaPizMitad: '',
    v_sucDir: '',
    v_nroWPVR: '',
    v_vorelaLogistico: '',
    v_VRLogistColectaDinero: '',
    v_IDCajaQRDin: '',
    v_IDPais: '',
    v_locLat: '',
    v_locLng: '',
    v_textoRetiro: '',
    v_simboloMoneda: '$',
    v_simboloMonedaDer: '',
    v_estadoLocal: '',
    v_localCerradoPorConexion: '',

    i_formasPago: [],
    w_infoClub: {},
    v_esFavorito: '',
    w_storeCalif: '',
    v_fechaUltCon: '',
    v_horaUltCon: '',

    v_vorelaLogisticoOK: '',
    v_vorelaLogisticoCosto: '',
  };
}
