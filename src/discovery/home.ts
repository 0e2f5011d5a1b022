// The home screen: the slider, the access tiles, the address or today's order banner, the bell,
// and the one combined home-data request that refreshes the caches other screens read. This module
// holds the screen's variables and handlers; drawing and the request live in their own modules.
import '../styles/home.css';
import { reconcileInBackground } from '../payments/backgroundReconcile.ts';
import { html, render, type TemplateResult } from 'lit-html';
import { device, dialog, external, storage, timers } from '../platform/index.ts';
import {
  fcn_menu,
  goNotifications,
  mostrarOverlay,
  ocultarOverlay,
  startScreen,
  sessionUid,
} from '../scripts/app.ts';
import { type DatosUser, parseDatosUser } from '../records/datosUser.ts';
import { claveDia } from '../scripts/dayKey.ts';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import { iconBell } from '../styles/icons.ts';
import { fcn_verPedido } from '../orders/openOrder.ts';
import { askHomeData, keepHomeData } from './homeRequest.ts';
import { createMailVerification } from './mailVerification.ts';
import { mountSlider } from './slider.ts';
import {
  countVisit,
  decideHomeRequest,
  minutesSince,
  nothingToAsk,
  opensMailVerification,
  progressPercent,
  requestDelaySeconds,
  type HomeRequestFlags,
  type OrderEntry,
} from './homeSync.ts';
import { parseSlides, type Slide } from '../records/homeSlides.ts';
import {
  addressBannerTemplate,
  orderBannerTemplate,
  orderChoiceTemplate,
  ratingPromptTemplate,
  slideTemplate,
  tilesTemplate,
  updatePromptTemplate,
} from './homeView.ts';
import { el } from '../scripts/dom.ts';

/**
 * Used by both the rating and the update prompt. The market scheme is handled by Android's store
 * app, so it goes through external.openLink rather than device.open.
 */
const APP_STORE_PAGE = 'market://details?id=com.moralt.app';
const TILES_DELAY_MS = 300;
const SLIDE_EVERY_MS = 4000;
/**
 * Time between the 'saliendo' class and the final 'oculto', so an exit effect can play before the
 * overlay is hidden.
 */
const OVERLAY_EXIT_MS = 500;
const SECOND_MS = 1000;
const RESET_ALERT = 'ATENCIÓN! Se restableció la sesión de la app. Por favor, vuelva a iniciar sesión.';

startScreen();
// A payment this phone left open is ended once the screen has drawn, loaded only when one is.
reconcileInBackground();

/**
 * The page must contain all three popup elements. The casts drop the null case, so openPopup and
 * closePopup use them without a check.
 */
const popup = document.querySelector('.divFullScreenPopup') as HTMLElement;
const popupContent = document.querySelector('.divFullScreenContentPopup') as HTMLElement;
const popupBackdrop = document.querySelector('.divFullScreenBGBlackPopup') as HTMLElement;

/**
 * Read once per load; a later change to the stored record is not seen until the screen loads
 * again. It is null when there is no usable record, and the values below then fall back to empty
 * texts.
 */
const i_datosUser: DatosUser | null = storage.record('i_datosUser', parseDatosUser);
const v_userIDIndex: unknown = i_datosUser ? i_datosUser.id : '';
const v_mailValidado = i_datosUser?.emVa ?? '';
const v_userEmail = i_datosUser?.mail ?? '';
/**
 * One moment serves the whole load: the request decision, the age of the last server call and the
 * handling of the reply all use it, even when the request itself starts seconds later.
 */
const v_hoyZ = timers.now();
const v_fechaHoyZ = claveDia(v_hoyZ);
/**
 * Has no value until fcn_datosIndex sets it, so that function must run before fcn_index_ajax,
 * which reads it.
 */
let flags: HomeRequestFlags;
let i_imgSlider: Slide[] = [];

function openPopup(content: TemplateResult, noClose = false): void {
  render(content, popupContent);
  // The no-close mark is sticky: once a popup was opened with noClose true, a later openPopup with
  // false keeps the class, since false || true is true. closePopup does not remove it either.
  popup.classList.toggle('noCerrar', noClose || popup.classList.contains('noCerrar'));
  mostrarOverlay(popupBackdrop);
  mostrarOverlay(popup);
}

function closePopup(): void {
  // Rendering an empty template removes the old content together with its buttons and their
  // listeners.
  render(html``, popupContent);
  ocultarOverlay(popupBackdrop);
  ocultarOverlay(popup);
}

/**
 * Created after the user constants because it receives their values here. Without a user record it
 * gets an empty object instead of null.
 */
const validacion = createMailVerification({
  openPopup,
  closePopup,
  datosUser: i_datosUser ?? {},
  userId: v_userIDIndex,
  email: v_userEmail,
  oauthUid: sessionUid(),
});

/** The e-mail verification by code, in this screen's popup. */
export const fcn_validarMail = validacion.fcn_validarMail;

// --- slider -------------------------------------------------------------------------------

function tapSlide(slide: Slide): void {
  // A slide without a link, null or empty, does nothing when tapped.
  const link = slide.link ?? '';
  if (link === '') return;
  // Only web addresses open: a server link must not run script in the app's view.
  if (slide.tipo === 'LIBRE' && /^https?:\/\//i.test(link)) device.open(link);
  else if (slide.tipo === 'SECCION') fcn_menu(link);
}

/**
 * Draws whatever i_imgSlider holds, so callers set that list first. It can run twice in one load,
 * with the kept slides and again with those from the reply.
 */
export function fcn_loadSlider(): void {
  mountSlider(
    el('homeSlider'),
    i_imgSlider.map((s) => slideTemplate(s, tapSlide)),
    { timers, everyMs: SLIDE_EVERY_MS, dotLabel: (i) => `Imagen ${i + 1}` },
  );
}

function cachedSlides(): Slide[] {
  return storage.record('homeSliders', parseSlides) ?? [];
}

// --- banners, tiles, popups ------------------------------------------------------------------

function drawAddressBanner(): void {
  const banner = el('divDirFlotante');
  // A null and an empty session id both count as a guest, who gets no address banner.
  if ((sessionUid() ?? '') === '') {
    banner.classList.remove('show');
    return;
  }
  // A tap opens the address book, where the address is chosen or changed.
  render(
    addressBannerTemplate(storage.get('userDireccion'), storage.get('userDireccionAlias') ?? '', () =>
      fcn_menu('MIS_DIRECCIONES'),
    ),
    banner,
  );
  banner.classList.add('show');
}

/**
 * Draws into the same element as the address banner and so replaces it. It also adds 'show',
 * because the banner is hidden for a guest.
 */
function drawOrderBanner(o: OrderEntry): void {
  const banner = el('divDirFlotante');
  render(
    orderBannerTemplate(o, () => fcn_verPedido(o.cod_comanda, o.IDEmpresa, o.IDSucursal)),
    banner,
  );
  banner.classList.add('show');
}

export function fcn_prePedir(inTipo: 'OPEN' | 'CANCELAR'): void {
  if (inTipo === 'CANCELAR') return closePopup();
  openPopup(orderChoiceTemplate(() => fcn_prePedir('CANCELAR')));
}

export function fcn_accesosIndex(): void {
  render(
    tilesTemplate(() => fcn_prePedir('OPEN')),
    el('divAccesos'),
  );
}

/**
 * CHECK counts a visit at load and may open the prompt; the prompt's buttons come back here with
 * the other values. 'MAS_TARDE' restarts the count, while the other two answers store the mark
 * that countVisit receives on later visits.
 */
export function fcn_checkCalificacion(inTipo: 'CHECK' | 'CALIFICAR' | 'MAS_TARDE' | 'NO_CALIFICAR'): void {
  if (inTipo === 'CHECK') {
    const visit = countVisit(storage.get('totIngresos'), storage.get('califNoMostrar'));
    // The new total is kept before the prompt is decided, so visits without a prompt count too.
    storage.set('totIngresos', String(visit.total));
    if (!visit.prompt) return;
    return openPopup(ratingPromptTemplate(fcn_checkCalificacion));
  }
  closePopup();
  if (inTipo === 'MAS_TARDE') {
    storage.set('totIngresos', '0');
    return;
  }
  storage.set('califNoMostrar', 'X');
  if (inTipo === 'CALIFICAR') external.openLink(APP_STORE_PAGE);
}

export function fcn_actualizarAPP(inTipo: 'OPEN' | 'ACTUALIZAR' | 'MAS_TARDE', obligatorio = false): void {
  // Leaves the popup open, so the update prompt is still there when the customer comes back from
  // the store page.
  if (inTipo === 'ACTUALIZAR') return external.openLink(APP_STORE_PAGE);
  if (inTipo === 'MAS_TARDE') return closePopup();
  // The mandatory flag goes to the template and also to openPopup, which marks the popup as not
  // closable.
  openPopup(updatePromptTemplate(obligatorio, fcn_actualizarAPP), obligatorio);
}

// --- home data --------------------------------------------------------------------------------

function hideOverlay(): void {
  el('divCargando').classList.add('oculto');
}

/**
 * Applies the reply in a fixed order: slides, session reset, bell, order banner, then at most one
 * popup. Most steps need both the flag that asked for the data and the matching answer.
 */
export async function fcn_index_ajax(): Promise<void> {
  const d = await askHomeData(sessionUid(), v_userIDIndex, v_mailValidado, flags);
  // Without usable data the screen stays as it was drawn from storage.
  if (d === null) return;
  const slides = keepHomeData(d, flags, v_hoyZ, v_fechaHoyZ);
  // A null means there are no new slides to draw, and the current carousel stays.
  if (slides !== null) {
    i_imgSlider = slides;
    fcn_loadSlider();
  }
  // A reset wipes the storage, including anything kept from this reply, and leaves for the log-in.
  // The return keeps the banners and popups below from being drawn on a screen being left.
  if (flags.v_cleanCheck === 'X' && d.clean === 'X') {
    storage.clear();
    dialog.plainAlert(RESET_ALERT);
    device.open('login.html');
    return;
  }
  if (flags.v_buscaNotif === 'X' && d.statusNotif === 'OK') {
    const badge = el('notif_bell');
    // The badge shows what the server sends, markup included, but only allow-listed markup.
    render(sanitizeMarkup(String(d.datosNotif ?? '')), badge);
    badge.classList.add('show');
    el('iconBell').classList.add('animar');
  }
  // Takes the first order of the list; a missing or empty list gives undefined and leaves the
  // address banner in place.
  const last = d.datosUltPed?.[0];
  if (flags.v_buscaUltPed === 'X' && last) drawOrderBanner(last);
  // Both prompts share one popup, so the update comes first and the e-mail verification only opens
  // when no update is announced.
  if (d.appActualizar === 'X') fcn_actualizarAPP('OPEN', d.appActualizarObligatorio === 'X');
  else if (opensMailVerification(v_userIDIndex, v_mailValidado, d)) fcn_validarMail('OPEN');
}

function scheduleRequest(): void {
  const age = minutesSince(storage.get('timeStampLastServerCall'), v_hoyZ);
  // The wait in seconds depends on the time since the last server call and a random number. Zero
  // means ask at once, without the progress bar.
  const d = requestDelaySeconds(age, Math.random());
  if (d === 0) {
    hideOverlay();
    void fcn_index_ajax();
    return;
  }
  const bar = document.querySelector('.barraProgreso') as HTMLElement;
  const value = el('barraProgresoValor');
  bar.classList.add('show');
  // Counts the seconds waited. With d = 3 the bar starts at progressPercent(0, 3), moves to (1, 3)
  // after one second and (2, 3) after two, and the request starts at 3000 ms.
  let k = 0;
  value.style.width = `${progressPercent(k, d)}%`;
  const tick = timers.setInterval(() => {
    k += 1;
    value.style.width = `${progressPercent(k, d)}%`;
  }, SECOND_MS);
  timers.setTimeout(() => {
    // Without this the interval would go on counting past d while the screen stays open.
    timers.clearInterval(tick);
    void fcn_index_ajax();
    // The overlay leaves as the request starts, not when the reply arrives. With d = 3 it is
    // hidden at 3500 ms.
    el('divCargando').classList.add('saliendo');
    timers.setTimeout(hideOverlay, OVERLAY_EXIT_MS);
  }, d * SECOND_MS);
}

export function fcn_datosIndex(): void {
  flags = decideHomeRequest({
    hasSession: i_datosUser !== null,
    userId: v_userIDIndex,
    fechaHoy: v_fechaHoyZ,
    now: v_hoyZ,
    idPedidoFecha: storage.get('IDPedidoFecha'),
    idPedido: storage.get('IDPedido'),
    idPedidoSucursal: storage.get('IDPedidoSucursal'),
    idPedidoEmpresa: storage.get('IDPedidoEmpresa'),
    fechaLastImg: storage.get('fechaLastImg'),
    timeStampLastImg: storage.get('timeStampLastImg'),
    lastReadApiKey: storage.get('lastReadApiKey'),
  });
  // Kept slides are drawn before any request, so the carousel does not wait for the delay or the
  // reply.
  if (flags.drawCachedSlides) {
    i_imgSlider = cachedSlides();
    fcn_loadSlider();
  }
  // With nothing to ask, no request is made in this load, so the overlay must be hidden here.
  if (nothingToAsk(flags)) return hideOverlay();
  scheduleRequest();
}

// --- load ------------------------------------------------------------------------------------

storage.remove('loginGoToPedido');
drawAddressBanner();
// Even when the request starts at once, its reply is handled after an await, so the load steps
// below finish first and cannot hide a badge the reply has just shown.
fcn_datosIndex();
timers.setTimeout(fcn_accesosIndex, TILES_DELAY_MS);
// May open the rating prompt at load; a popup opened later by the reply replaces its content.
fcn_checkCalificacion('CHECK');
el('notif_bell').classList.remove('show');
render(iconBell(), el('bellGlyph'));
// The bell opens the inbox; a guest goes to the log-in.
el('iconBell').addEventListener('click', goNotifications);
