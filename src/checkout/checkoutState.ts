// The state one visit of the checkout screen shares between its parts, and
// how start-up fills it from storage.

import { type CabeceraPedido, parseCabeceraPedido } from '../records/cabeceraPedido.ts';
import { headerMatchesLines } from '../records/orderInProgress.ts';
import { type DetallePedido, parseDetallePedido } from '../records/cartLines.ts';
import {
  type DecidirCard,
  type FormaPago,
  type InfoClub,
  parseDecidirCards,
  parseFormasPago,
  parseInfoClub,
} from '../records/paymentSettings.ts';
import { type DatosUser, parseDatosUser } from '../records/datosUser.ts';
import type { AppStorage } from '../platform/storage.ts';
import { ultimoPedidoWPKey } from '../records/storageKeys.ts';
import {
  fcn_headerDeLaTienda,
  fcn_tipoEntregaEfectivo,
  fcn_uidCheckout,
  storedOrEmpty,
} from './checkoutStartup.ts';
import { countdownStart, type Countdown } from './countdown.ts';
import {
  cookingButtonText,
  pickUpWord,
  storedCurrencySymbols,
  type CurrencySymbols,
} from '../records/storeLocale.ts';
import { fcn_formasPermitidas, type FormaDePagoValue } from './paymentForms.ts';
import { parseUserLocation } from '../records/userLocation.ts';
import { readStoreContext } from '../records/storeContext.ts';

type Flag = '' | 'X';

export interface CheckoutState {
  v_origenPedido: 'APP';
  /** per-visit reference sent with the checkout's requests */
  v_reference: string;
  v_pedidoQR: string;
  v_IDMesaQR: string;
  v_modoKiosco: string;
  /** `v_simboloMoneda` (left) and `v_simboloMonedaDer` (right) */
  simbolos: CurrencySymbols;
  v_IDEmpresa: string;
  v_IDSucursal: string;
  v_urlDatosEmp: string;
  v_nombreEmpresa: string;
  v_nombreSucursal: string;
  v_urlLogoEmp: string;
  v_IDCajaQRDin: string;
  v_textoRetiro: 'tienda' | 'local';
  i_datosUser: DatosUser | null;
  i_formasPago: FormaPago[];
  v_permiteEfectivo: Flag;
  v_permiteTC: Flag;
  v_formaDePago: FormaDePagoValue;
  v_tokenMP: string;
  v_tokenDECIDIR: string;
  v_urlBaseMP: string;
  v_urlBaseMPQR: string;
  v_tipoPagoElect: string;
  v_bloquearCheckPro: string;
  v_permiteTCCheckoutPro: string;
  v_bloquearTCInside: string;
  i_decidirCards: DecidirCard[];
  v_decidirCardSel: string;
  v_decidirCardSelIdx: number | '';
  v_userDireccion: string;
  v_userPisoDto: string;
  v_userEntreCalles: string;
  v_userCiudad: string;
  v_userDireccionLat: string;
  v_userDireccionLng: string;
  /** null in kiosk mode and when no club is stored */
  w_infoClub: InfoClub | null;
  v_lat_real: number | '';
  v_lng_real: number | '';
  v_telContacto: string;
  i_detallePedido: DetallePedido;
  /** the header as stored; the checkout changes it in memory only */
  w_cabeceraPedido: CabeceraPedido;
  v_stringWP: string;
  v_textoBotonCocc: string;
  v_anchoBody: number;
  v_tipoEntrega: 'D' | 'M';
  v_cargaDirLibre: Flag;
  v_error: Flag;
  v_idleTime: number;
  tempo: Countdown;
  v_cuponAplicadoTMP: string;
  v_cuponEnvGratisTMP: Flag;
  v_cuponAplicado: string;
  v_cuponEnvGratis: Flag;
  v_cuponMonto: number;
  v_isTest: Flag;
  v_prodOpen: Flag;
  /** card state that a switch to card or QR payment clears */
  v_tarjetaAprobada: string;
  v_TCIngresada: string;
  v_newCard: string;
  v_customerIDMP: string;
  /** the last card attempt failed ('X') */
  v_procesarPagoError: string;
  /** last four digits and BIN of the paying card */
  v_4digGlobal: string;
  v_binGlobal: string;
  /** approvals of the QR payment and of the two hosted checkouts */
  v_QRPayOk: string;
  v_MPCHECKOk: string;
  v_PCCHECKOk: string;
  /** posts made to the order-save service in this visit; never reset */
  v_intentosEnvio: number;
  /** the phone typed at the last send */
  v_userPhone: string;
}

/**
 * `cartChanged`: the stored header was not priced from the stored lines (another screen or tab changed
 * one of them), so no order may go out from them until the store menu prices them again.
 */
export type CheckoutStart =
  { kind: 'noSession' } | { kind: 'cartChanged' } | { kind: 'visit'; state: CheckoutState };

export interface StartInputs {
  /** the signed-in uid the shared start-up set; null for a guest */
  uid: string | null;
  /** 15 random letters and digits */
  reference: string;
  anchoBody: number;
}

/**
 * Reads one visit's state in the order start-up reads it. Writes nothing:
 * the caller removes the session and opens the log-in on `noSession`, and
 * sends the customer back to the store menu on `cartChanged`.
 */
export function fcn_leerInicio(storage: AppStorage, inputs: StartInputs): CheckoutStart {
  const get = (key: Parameters<AppStorage['get']>[0]) => storage.get(key);
  const context = readStoreContext(storage);
  const v_pedidoQR = context.pedidoQR;
  const v_IDMesaQR = storedOrEmpty(get('IDMesa'));
  const v_modoKiosco = storedOrEmpty(get('modoKiosco'));
  const simbolos = storedCurrencySymbols(get('simboloMoneda'));
  const i_datosUser = storage.record('i_datosUser', parseDatosUser);
  if (fcn_uidCheckout(inputs.uid, v_modoKiosco, v_pedidoQR) === null) return { kind: 'noSession' };

  const kiosco = v_modoKiosco === 'X';
  const { IDEmpresa: v_IDEmpresa, IDSucursal: v_IDSucursal, urlDatosEmp: v_urlDatosEmp } = context;
  const i_formasPago = storage.record('i_formasPago', parseFormasPago) ?? [];

  const detalle = storage.record('detallePedido', parseDetallePedido);
  const cabecera = storage.record('cabeceraPedido', parseCabeceraPedido);
  const header = cabecera ?? {};
  let v_error: Flag = detalle === null || detalle.length === 0 ? 'X' : '';
  if (cabecera === null) v_error = 'X';
  else if (
    !fcn_headerDeLaTienda(header, {
      IDEmpresa: v_IDEmpresa,
      IDSucursal: v_IDSucursal,
      urlDatosEmp: v_urlDatosEmp,
    })
  )
    v_error = 'X';

  if (v_error === '' && !headerMatchesLines(header, detalle ?? [])) return { kind: 'cartChanged' };

  const formas = fcn_formasPermitidas(i_formasPago, header);
  const location = storage.record('w_userLocation', parseUserLocation);
  const phone = i_datosUser?.phone;
  const phoneText = phone === undefined || phone === null ? '' : String(phone);
  // A link is looked up only for a store that takes orders by WhatsApp (or a header emptied by one).
  const v_stringWP =
    v_error === 'X' && (header.nroWPVR ?? null) !== ''
      ? (get(ultimoPedidoWPKey(v_IDEmpresa, v_IDSucursal)) ?? '')
      : '';
  const state: CheckoutState = {
    v_origenPedido: 'APP',
    v_reference: inputs.reference,
    v_pedidoQR,
    v_IDMesaQR,
    v_modoKiosco,
    simbolos,
    v_IDEmpresa,
    v_IDSucursal,
    v_urlDatosEmp,
    v_nombreEmpresa: context.nombreEmpresa,
    v_nombreSucursal: context.nombreSucursal,
    v_urlLogoEmp: context.urlLogoEmp,
    v_IDCajaQRDin: storedOrEmpty(get('IDCajaQRDin')),
    v_textoRetiro: pickUpWord(get('IDPais')),
    i_datosUser,
    i_formasPago,
    ...formas,
    v_tokenMP: get('tokenMP') ?? '',
    v_tokenDECIDIR: get('tokenDECIDIR') ?? '',
    v_urlBaseMP: get('urlBaseMP') ?? '',
    v_urlBaseMPQR: get('urlBaseMPQR') ?? '',
    v_tipoPagoElect: get('tipoPagoElect') ?? '',
    v_bloquearCheckPro: get('bloquearCheckPro') ?? '',
    v_permiteTCCheckoutPro: get('permiteTCCheckoutPro') ?? '',
    v_bloquearTCInside: get('bloquearTCInside') ?? '',
    i_decidirCards: storage.record('i_decidirCards', parseDecidirCards) ?? [],
    v_decidirCardSel: '',
    v_decidirCardSelIdx: '',
    v_userDireccion: get('userDireccion') ?? '',
    v_userPisoDto: get('userPisoDto') ?? '',
    v_userEntreCalles: get('userEntreCalles') ?? '',
    v_userCiudad: get('userCiudad') ?? '',
    v_userDireccionLat: get('userDireccionLat') ?? '',
    v_userDireccionLng: get('userDireccionLng') ?? '',
    w_infoClub: kiosco ? null : storage.record('infoClub', parseInfoClub),
    v_lat_real: location?.latitude ?? '',
    v_lng_real: location?.longitude ?? '',
    v_telContacto: i_datosUser !== null && phoneText !== '' && !kiosco ? phoneText : '',
    i_detallePedido: detalle ?? [],
    w_cabeceraPedido: header,
    v_stringWP,
    v_textoBotonCocc: cookingButtonText(v_IDEmpresa),
    v_anchoBody: inputs.anchoBody,
    v_tipoEntrega: v_error === 'X' ? 'D' : fcn_tipoEntregaEfectivo(header),
    v_cargaDirLibre: '',
    v_error,
    v_idleTime: 0,
    tempo: countdownStart(),
    v_cuponAplicadoTMP: '',
    v_cuponEnvGratisTMP: '',
    v_cuponAplicado: '',
    v_cuponEnvGratis: '',
    v_cuponMonto: 0,
    v_isTest: '',
    v_prodOpen: '',
    v_tarjetaAprobada: '',
    v_TCIngresada: '',
    v_newCard: '',
    v_customerIDMP: '',
    v_procesarPagoError: '',
    v_4digGlobal: '',
    v_binGlobal: '',
    v_QRPayOk: '',
    v_MPCHECKOk: '',
    v_PCCHECKOk: '',
    v_intentosEnvio: 0,
    v_userPhone: '',
  };
  return { kind: 'visit', state };
}
