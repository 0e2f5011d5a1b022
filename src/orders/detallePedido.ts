// The order detail screen: one placed order and its live status until it is delivered or cancelled.
// This module holds the screen's variables and handlers; drawing, requests and the rider map live in
// their own modules.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import '../styles/detallePedido.css';
import { device, mayCarryToken, storage, timers } from '../platform/index.ts';
import { infoSorteoKey } from '../records/storageKeys.ts';
import { assetUrl, settings } from '../settings.ts';
import { fcn_goIndexButton, setPushRefresh, startScreen, v_oauth_uid } from '../scripts/app.ts';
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
const fields = orderFields(v_oauth_uid, v_IDPedido, v_IDPedidoEmpresa, v_IDPedidoSucursal);

const content = document.getElementById('divContent');

/** The order as drawn from the detail reply; null while loading. */
let order: OrderDetailData | null = null;
/** The status last drawn, from the detail reply or a later status reply. */
let status: OrderStatusData | null = null;
let statusAnimated = true;
/** How the status area is drawn at load: the steps, nothing (kiosk) or the WhatsApp label. */
let statusForm: 'steps' | 'kiosk' | 'whatsapp' = 'steps';
let finalReached = false;
let riderMapShown = false;
let riderStrip: TemplateResult = riderStripTemplate(null, assetUrl);
let drawBlock: TemplateResult | typeof nothing = drawLoadingTemplate;
let countdown = KIOSCO_SEGUNDOS;

const riderMap = createRiderMap(assetUrl);
let v_timeoutID: number | undefined;
let v_intervalID: number | undefined;
let v_intervalID2: number | undefined;
let v_kioskID: number | undefined;

function draw(): void {
  if (content === null || order === null || status === null) return;
  const d: OrderDetailData = { ...order, ...status };
  let statusArea: TemplateResult | typeof nothing = nothing;
  if (statusForm === 'whatsapp') statusArea = whatsappStatusTemplate;
  else if (statusForm === 'steps')
    statusArea = statusAreaTemplate(status, statusAnimated, assetUrl, { onOpinar: fcn_opinarPedido });
  render(
    detailTemplate({
      d,
      blocks: blocksOf(order, v_modoKiosco === 'X'),
      currency: symbolsOf(order.moneda),
      kiosk: v_modoKiosco === 'X',
      company3: v_IDPedidoEmpresa === '3',
      textoBotonCocc: v_textoBotonCocc,
      finalReached,
      countdown,
      status: html`${statusArea}`,
      riderMapShown,
      riderStrip,
      draw: drawBlock,
      onSalir: fcn_backPedirKiosco,
    }),
    content,
  );
}

function fcn_opinarPedido(): void {
  fcn_opinar(v_IDPedidoEmpresa, v_IDPedidoSucursal, v_IDPedido, String(v_oauth_uid ?? ''));
}

export function fcn_backPedirKiosco(): void {
  device.open('pedidoSeleccion.html');
}

export function fcn_tempoSalir(): void {
  countdown -= 1;
  draw();
  if (countdown <= 0) {
    timers.clearInterval(v_kioskID);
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
  if (order === null) return;
  if (inTipo === 'SET_RIDER') {
    riderStrip = riderStripTemplate({ text: inRiderStatusTxt, moment: inRiderStatusMoment }, assetUrl);
    if (inRiderLat !== undefined && inRiderLng !== undefined)
      riderMap.setRider({ latitude: inRiderLat, longitude: inRiderLng });
  }
  draw();
  riderMap.show(document.getElementById('riderMapCanvas'), order);
}

/** Draws the status area from a reply and shows or hides the rider map. */
export function fcn_statusBar(inTipo: 'INIT' | 'REFRESH', data: OrderStatusData): void {
  status = data;
  statusAnimated = inTipo === 'INIT';
  if (v_modoKiosco === 'X') return draw();
  const rider = riderPosition(data);
  riderMapShown = showsRiderMap(data);
  draw();
  if (!riderMapShown) return;
  if (!riderMap.started()) {
    fcn_riderMap('INIT');
    if (rider !== null) fcn_riderMap('SET_RIDER', rider.lat, rider.lng, data.riderText, data.riderMoment);
    v_intervalID2 ??= timers.setInterval(fcn_actualizarDatos, POLL_RIDER_MS);
  } else if (rider !== null) {
    fcn_riderMap('SET_RIDER', rider.lat, rider.lng, data.riderText, data.riderMoment);
  }
}

function stopTimers(): void {
  timers.clearTimeout(v_timeoutID);
  timers.clearInterval(v_intervalID);
  timers.clearInterval(v_intervalID2);
}

/** Asks for the order's status and redraws it; stops the polls once it is delivered or cancelled. */
export function fcn_actualizarDatos(): void {
  void fetchOrderStatus(fields).then((data) => {
    // A reply that arrives while the order is still loading has nothing to redraw.
    if (data === null || order === null) return;
    if (isFinal(data.cod_estado)) {
      finalReached = true;
      stopTimers();
    }
    if (statusForm === 'steps') fcn_statusBar('REFRESH', data);
    else {
      status = data;
      draw();
    }
  });
}

export function fcn_muestroInfoSorteo(inTitulo: string, inNroSorteo: string | number): void {
  drawBlock = drawTemplate({ tituloSorteo: inTitulo, nroSorteo: inNroSorteo });
  draw();
}

export function fcn_buscoInfoSorteo(inIDSorteo: string, inUrlApiEmp: string): void {
  const key = infoSorteoKey(v_IDPedido);
  const kept: DrawEntry | null = storage.record(key, parseDrawEntry);
  if (kept !== null) return fcn_muestroInfoSorteo(kept.tituloSorteo, kept.nroSorteo);
  const empty = (): void => {
    drawBlock = nothing;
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
    order = d;
    const kiosk = v_modoKiosco === 'X';
    if (d.nroWPVR !== '') statusForm = 'whatsapp';
    else if (kiosk) statusForm = 'kiosk';
    if (statusForm === 'steps') fcn_statusBar('INIT', d);
    else {
      status = d;
      draw();
    }
    const blocks = blocksOf(d, kiosk);
    if (blocks.draw) timers.setTimeout(() => fcn_buscoInfoSorteo(d.IDSorteo, d.urlApiAPP), SORTEO_DEMORA_MS);
    if (kiosk) {
      if (blocks.pickUpNumber) v_kioskID = timers.setInterval(fcn_tempoSalir, KIOSCO_TICK_MS);
    } else if (!isFinal(d.cod_estado)) {
      v_timeoutID = timers.setTimeout(fcn_actualizarDatos, PRIMER_REFRESCO_MS);
      v_intervalID = timers.setInterval(fcn_actualizarDatos, POLL_ESTADO_MS);
    }
  });
}

function load(): void {
  document.getElementById('btnVolverInicio')?.addEventListener('click', fcn_goIndexButton);
  if (v_IDPedido === '' || v_IDPedidoEmpresa === '' || v_IDPedidoSucursal === '') return fcn_goIndexButton();
  if (v_oauth_uid === null) return device.open('login.html');
  setPushRefresh(fcn_actualizarDatos);
  if (content !== null) render(spinner, content);
  fcn_traerDatos();
}

load();
