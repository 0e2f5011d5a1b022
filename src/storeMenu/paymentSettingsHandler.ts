// The payment-settings request of the store load and its reply: stores the
// payment settings for the checkout, draws the club card, hands the store's
// last connection to the store data reply, or, when that reply came first,
// applies the connection rule and the logistics cash rule itself.

import { render } from 'lit-html';
import { http, storage } from '../platform/index.ts';
import { fcn_difMinutos } from '../scripts/connection.ts';
import { settings } from '../settings.ts';
import type { MenuScreen } from './context/context.ts';
import { clubCard } from './menuTemplates.ts';
import { applyConexiones } from './openingState.ts';
import { el } from '../scripts/dom.ts';
import {
  CASH_ONLY_SETTINGS,
  isRefusedSettings,
  parsePaymentSettingsReply,
  paymentSettingsEntries,
  type PaymentSettingsReply,
} from './paymentReply.ts';
import { applyCashRule, drawClosedForConnection, redrawPanelsAndTotals } from './storeState.ts';
import { paymentSettingsFields, type StoreRequestContext } from './storeRequests.ts';

/** Sends the payment-settings request; a failure is silent and changes nothing but the ratings' held place. */
export function fcn_obtenerFormasPago(screen: MenuScreen, ctx: StoreRequestContext): void {
  void http.postForm(settings.urConn_VR, paymentSettingsFields(ctx)).then((result) => {
    if (result.ok && isRefusedSettings(result.data)) handlePaymentSettingsRefusal(screen);
    else {
      const reply = result.ok ? parsePaymentSettingsReply(result.data) : null;
      if (reply !== null) handlePaymentSettingsReply(screen, reply);
    }
    screen.ratings.releaseSummary();
  });
}

/**
 * A refused request: the checkout offers cash only, and the store keeps the state its menu reply
 * gave it (no connection data reaches the connection rule, so an open store stays open).
 */
function handlePaymentSettingsRefusal(screen: MenuScreen): void {
  applyPaymentForms(screen, CASH_ONLY_SETTINGS);
  applyCashRuleWhenLoaded(screen);
}

function applyPaymentForms(screen: MenuScreen, reply: PaymentSettingsReply): void {
  const s = screen.state;
  // The menu draws the payment forms; the gateways' settings are the checkout's, which reads them
  // from storage as one record. All or none: a checkout must not find a gateway named without its key.
  s.i_formasPago = reply.formasPago;
  storage.setAll(paymentSettingsEntries(reply));
}

function applyCashRuleWhenLoaded(screen: MenuScreen): void {
  const s = screen.state;
  if (
    s.v_datosCargados === 'X' &&
    s.i_formasPago.length > 0 &&
    s.v_vorelaLogistico === 'X' &&
    s.v_VRLogistColectaDinero === ''
  ) {
    applyCashRule(screen);
    redrawPanelsAndTotals(screen);
  }
}

function handlePaymentSettingsReply(screen: MenuScreen, reply: PaymentSettingsReply): void {
  const s = screen.state;
  applyPaymentForms(screen, reply);

  s.v_esFavorito = reply.valFavorito;
  screen.chrome.fcn_clickFavorito('CHECK');

  if (reply.calif !== 'OCULTO') {
    s.w_storeCalif = reply.calif;
    screen.ratings.fcn_calificaciones('INIT');
  }

  const handover = applyConexiones(
    reply.conexiones,
    {
      hasProducts: s.i_productos.length > 0,
      noValidHora: s.v_noValidHora,
      estadoLocal: s.v_estadoLocal,
      localCerradoPorConexion: s.v_localCerradoPorConexion,
      fechaUltCon: s.v_fechaUltCon,
      horaUltCon: s.v_horaUltCon,
    },
    (fecha, hora) => fcn_difMinutos(fecha, hora),
  );
  s.v_fechaUltCon = handover.fechaUltCon;
  s.v_horaUltCon = handover.horaUltCon;
  s.v_localCerradoPorConexion = handover.localCerradoPorConexion;
  s.v_estadoLocal = handover.estadoLocal;
  if (handover.closeNow) drawClosedForConnection(screen);

  if (reply.infoClub !== null) {
    const club = screen.club;
    const onEnrol =
      club !== undefined && reply.infoClub.usuarioAdherido !== 'X'
        ? () => club.fcn_club('OPEN_ADHERIR')
        : null;
    render(clubCard(reply.infoClub.card ?? '', onEnrol), el('pedSelInfoClub'));
    storage.setRecord('infoClub', reply.infoClub);
    s.w_infoClub = reply.infoClub;
  }

  applyCashRuleWhenLoaded(screen);
}
