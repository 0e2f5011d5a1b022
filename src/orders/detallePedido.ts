// The order detail screen: one placed order and its live status until it is delivered or cancelled.
// This module holds the screen's variables and handlers; drawing, requests and the rider map live in
// their own modules.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import '../styles/detallePedido.css';
import { device, mayCarryToken, storage, timers } from '../platform/index.ts';
import { infoSorteoKey } from '../records/storageKeys.ts';
import { assetUrl, settings } from '../settings.ts';
import { fcn_goIndexButton, setPushRefresh, startScreen, sessionUid } from '../scripts/app.ts';
import { cookingButtonText, symbolsOf } from '../records/storeLocale.ts';
import { type DrawEntry, parseDrawEntry } from '../records/orderRef.ts';
import {
  blocksOf,
  isFinal,
  riderPosition,
  showsRiderMap,
  type OrderDetailData,
  type OrderStatusData,
} from './orderDetail.ts';
import {
  detailTemplate,
  drawLoadingTemplate,
  drawTemplate,
  loadFailedTemplate,
  riderStripTemplate,
  spinner,
  statusAreaTemplate,
  whatsappStatusTemplate,
} from './orderDetailView.ts';
import { fetchDrawInfo, fetchOrderDetail, fetchOrderStatus, orderFields } from './orderRequests.ts';
import { fcn_opinar } from './ratingPage.ts';
import { riderMap as createRiderMap } from './riderMap.ts';

export const PRIMER_REFRESCO_MS = 5000;
export const POLL_ESTADO_MS = 40_000;
export const POLL_RIDER_MS = 15_000;
export const SORTEO_DEMORA_MS = 200;
export const KIOSCO_SEGUNDOS = 15;
export const KIOSCO_TICK_MS = 1000;

startScreen();

const v_IDPedido = storage.get('IDPedido') ?? '';
const v_IDPedidoEmpresa = storage.get('IDPedidoEmpresa') ?? '';
const v_IDPedidoSucursal = storage.get('IDPedidoSucursal') ?? '';
const v_modoKiosco = storage.get('modoKiosco') === 'X' ? 'X' : '';
const v_textoBotonCocc = cookingButtonText(v_IDPedidoEmpresa);
/** The fields naming the order, the same in every request of the screen. */
const fields = orderFields(sessionUid(), v_IDPedido, v_IDPedidoEmpresa, v_IDPedidoSucursal);

const content = document.getElementById('divContent');

/** The screen's state, for one load of the screen. */
interface OrderDetailState {
  /** The order as drawn from the detail reply; null while loading. */
  order: OrderDetailData | null;
  /** The status last drawn, from the detail reply or a later status reply. */
  status: OrderStatusData | null;
  statusAnimated: boolean;
  /** How the status area is drawn at load: the steps, nothing (kiosk) or the WhatsApp label. */
  statusForm: 'steps' | 'kiosk' | 'whatsapp';
  finalReached: boolean;
  riderMapShown: boolean;
  riderStrip: TemplateResult;
  drawBlock: TemplateResult | typeof nothing;
  countdown: number;
  v_timeoutID: number | undefined;
  v_intervalID: number | undefined;
  v_intervalID2: number | undefined;
  v_kioskID: number | undefined;
}

const state: OrderDetailState = {
  order: null,
  status: null,
  statusAnimated: true,
  statusForm: 'steps',
  finalReached: false,
  riderMapShown: false,
  riderStrip: riderStripTemplate(null, assetUrl),
  drawBlock: drawLoadingTemplate,
  countdown: KIOSCO_SEGUNDOS,
  v_timeoutID: undefined,
  v_intervalID: undefined,
  v_intervalID2: undefined,
  v_kioskID: undefined,
};

const riderMap = createRiderMap(assetUrl);

function draw(): void {
  if (content === null || state.order === null || state.status === null) return;
  const d: OrderDetailData = { ...state.order, ...state.status };
  let statusArea: TemplateResult | typeof nothing = nothing;
  if (state.statusForm === 'whatsapp') statusArea = whatsappStatusTemplate;
  else if (state.statusForm === 'steps')
    statusArea = statusAreaTemplate(state.status, state.statusAnimated, assetUrl, {
      onOpinar: fcn_opinarPedido,
    });
  render(
    detailTemplate({
      d,
      blocks: blocksOf(state.order, v_modoKiosco === 'X'),
      currency: symbolsOf(state.order.moneda),
      kiosk: v_modoKiosco === 'X',
      company3: v_IDPedidoEmpresa === '3',
      textoBotonCocc: v_textoBotonCocc,
      finalReached: state.finalReached,
      countdown: state.countdown,
      status: html`${statusArea}`,
      riderMapShown: state.riderMapShown,
      riderStrip: state.riderStrip,
      draw: state.drawBlock,
      onSalir: fcn_backPedirKiosco,
    }),
    content,
  );
}

function fcn_opinarPedido(): void {
  fcn_opinar(v_IDPedidoEmpresa, v_IDPedidoSucursal, v_IDPedido, String(sessionUid() ?? ''));
}

export function fcn_backPedirKiosco(): void {
  device.open('pedidoSeleccion.html');
}

export function fcn_tempoSalir(): void {
  state.countdown -= 1;
  draw();
  if (state.countdown <= 0) {
    timers.clearInterval(state.v_kioskID);
    fcn_backPedirKiosco();
  }
}

/** Creates the rider map once and places or moves the rider. */
export function fcn_riderMap(
  inTipo: 'INIT' | 'SET_RIDER',
  inRiderLat?: number,
  inRiderLng?: number,
  inRiderStatusTxt = '',
  inRiderStatusMoment = '',
): void {
  if (state.order === null) return;
  if (inTipo === 'SET_RIDER') {
    state.riderStrip = riderStripTemplate({ text: inRiderStatusTxt, moment: inRiderStatusMoment }, assetUrl);
    if (inRiderLat !== undefined && inRiderLng !== undefined)
      riderMap.setRider({ latitude: inRiderLat, longitude: inRiderLng });
  }
  draw();
  riderMap.show(document.getElementById('riderMapCanvas'), state.order);
}

/** Draws the status area from a reply and shows or hides the rider map. */
export function fcn_statusBar(inTipo: 'INIT' | 'REFRESH', data: OrderStatusData): void {
  state.status = data;
  state.statusAnimated = inTipo === 'INIT';
  if (v_modoKiosco === 'X') return draw();
  const rider = riderPosition(data);
  state.riderMapShown = showsRiderMap(data);
  draw();
  if (!state.riderMapShown) return;
  if (!riderMap.started()) {
    fcn_riderMap('INIT');
    if (rider !== null) fcn_riderMap('SET_RIDER', rider.lat, rider.lng, data.riderText, data.riderMoment);
    state.v_intervalID2 ??= timers.setInterval(fcn_actualizarDatos, POLL_RIDER_MS);
  } else if (rider !== null) {
    fcn_riderMap('SET_RIDER', rider.lat, rider.lng, data.riderText, data.riderMoment);
  }
}

function stopTimers(): void {
  timers.clearTimeout(state.v_timeoutID);
  timers.clearInterval(state.v_intervalID);
  timers.clearInterval(state.v_intervalID2);
}

/** Asks for the order's status and redraws it; stops the polls once it is delivered or cancelled. */
export function fcn_actualizarDatos(): void {
  void fetchOrderStatus(fields).then((data) => {
    // A reply that arrives while the order is still loading has nothing to redraw.
    if (data === null || state.order === null) return;
    if (isFinal(data.cod_estado)) {
      state.finalReached = true;
      stopTimers();
    }
    if (state.statusForm === 'steps') fcn_statusBar('REFRESH', data);
    else {
      state.status = data;
      draw();
    }
  });
}

export function fcn_muestroInfoSorteo(inTitulo: string, inNroSorteo: string | number): void {
  state.drawBlock = drawTemplate({ tituloSorteo: inTitulo, nroSorteo: inNroSorteo });
  draw();
}

export function fcn_buscoInfoSorteo(inIDSorteo: string, inUrlApiEmp: string): void {
  const key = infoSorteoKey(v_IDPedido);
  const kept: DrawEntry | null = storage.record(key, parseDrawEntry);
  if (kept !== null) return fcn_muestroInfoSorteo(kept.tituloSorteo, kept.nroSorteo);
  const empty = (): void => {
    state.drawBlock = nothing;
    draw();
  };
  // The request carries the company token: an address the rule does not allow gets no request.
  if (!mayCarryToken(inUrlApiEmp)) return empty();
  void fetchDrawInfo(inUrlApiEmp, v_IDPedidoEmpresa, v_IDPedidoSucursal, inIDSorteo, v_IDPedido).then(
    (info) => {
      if (info === null) return empty();
      storage.setRecord(key, { nroSorteo: info.numerosSorteo, tituloSorteo: info.tituloSorteo });
      fcn_muestroInfoSorteo(info.tituloSorteo, info.numerosSorteo);
    },
  );
}

function showLoadFailed(): void {
  if (content !== null) render(loadFailedTemplate(fcn_goIndexButton), content);
}

export function fcn_traerDatos(): void {
  const url = storage.get('getPedido') ?? settings.getPedidoDefault;
  void fetchOrderDetail(url, fields).then((d) => {
    // Without an order to show, the customer gets a way back rather than an endless spinner.
    if (d === null) return showLoadFailed();
    state.order = d;
    const kiosk = v_modoKiosco === 'X';
    if (d.nroWPVR !== '') state.statusForm = 'whatsapp';
    else if (kiosk) state.statusForm = 'kiosk';
    if (state.statusForm === 'steps') fcn_statusBar('INIT', d);
    else {
      state.status = d;
      draw();
    }
    const blocks = blocksOf(d, kiosk);
    if (blocks.draw) timers.setTimeout(() => fcn_buscoInfoSorteo(d.IDSorteo, d.urlApiAPP), SORTEO_DEMORA_MS);
    if (kiosk) {
      if (blocks.pickUpNumber) state.v_kioskID = timers.setInterval(fcn_tempoSalir, KIOSCO_TICK_MS);
    } else if (!isFinal(d.cod_estado)) {
      state.v_timeoutID = timers.setTimeout(fcn_actualizarDatos, PRIMER_REFRESCO_MS);
      state.v_intervalID = timers.setInterval(fcn_actualizarDatos, POLL_ESTADO_MS);
    }
  });
}

function load(): void {
  document.getElementById('btnVolverInicio')?.addEventListener('click', fcn_goIndexButton);
  if (v_IDPedido === '' || v_IDPedidoEmpresa === '' || v_IDPedidoSucursal === '') return fcn_goIndexButton();
  if (sessionUid() === null) return device.open('login.html');
  setPushRefresh(fcn_actualizarDatos);
  if (content !== null) render(spinner, content);
  fcn_traerDatos();
}

load();
