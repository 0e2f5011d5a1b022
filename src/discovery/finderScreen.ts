// The store finder screen: which point to search, the store request and its half-hour cache,
// the cards, entering a store, and the guest's daily confirmation of the point on a map.
import { render, type TemplateResult } from 'lit-html';
import { device, http, isOk, maps, storage, timers } from '../platform/index.ts';
import { createMapWidget, type MapWidget } from '../platform/mapWidget.ts';
import {
  fcn_difMinutos,
  fcn_goBackButton,
  fcn_menu,
  fcn_validoHorarioSuc,
  getKilometros,
  mostrarOverlay,
  ocultarOverlay,
  isIos,
  sessionUid,
} from '../scripts/app.ts';
import { confDateKey } from '../scripts/dayKey.ts';
import { readText } from '../records/wireValues.ts';
import { parseUserLocation, type UserLocation } from '../records/userLocation.ts';
import { settings } from '../settings.ts';
import {
  cacheAgeMinutes,
  connectionRefresh,
  mergeConexiones,
  needsNewSearch,
  pointText,
} from './finderCache.ts';
import { planDrawing, type Card, type StoreClock } from './finderList.ts';
import {
  cardList,
  closedSheet,
  filtersLine,
  locationPanel,
  noStores,
  requestError,
} from './finderTemplates.ts';
import { loading, placePin } from './mapPanel.ts';
import { finderSearchWrites, finderWrites, writeStoreContext } from '../records/storeContext.ts';
import {
  type FinderEntry,
  parseConexion,
  parseFinderEntries,
  parseStoreRows,
  type StoreRow,
} from '../records/storeRow.ts';
import { fcn_cargoListaLocales as markDeliveryZones, type SearchPoint } from './deliveryZones.ts';
import { parseDatosUser } from '../records/datosUser.ts';
import { pointInPolygon } from '../scripts/geometry.ts';
import { byId } from '../scripts/dom.ts';

export const FINDER_SCREEN = 'listaLocalesGeo.html';
const MAP_ZOOM = 16;
/** The company whose guests on iPhones and iPads sign in before they may search. */
const COMPANY_LOGIN_FIRST_ON_IOS = 121;

/** The screen's state, for one load of the screen, set at load. */
interface FinderState {
  v_fecha: Date;
  v_fechaActual: string;
  v_userID: string;
  w_GETuserLocation: UserLocation | null;
  i_locales: StoreRow[];
  i_localesDisponibles: FinderEntry[];
  aux_IDSucursal: number | '';
  /** Numbers every search; a reply of an older search finds a newer number and is dropped. */
  v_searchSeq: number;
  confirmMap: MapWidget | null;
}

const state: FinderState = {
  v_fecha: new Date(),
  v_fechaActual: '',
  v_userID: '',
  w_GETuserLocation: null,
  i_locales: [],
  i_localesDisponibles: [],
  aux_IDSucursal: '',
  v_searchSeq: 0,
  confirmMap: null,
};

function show(id: string, view: TemplateResult): void {
  const target = byId(id);
  if (target !== null) render(view, target);
}

const clock: StoreClock = {
  validoHorario: (h) => fcn_validoHorarioSuc(h, timers.now()),
  difMinutos: (fecha, hora) => fcn_difMinutos(fecha, hora, timers.now()),
};

/** Screen load (after the shared start-up). */
export function fcn_startFinder(): void {
  state.v_fecha = timers.now();
  state.v_fechaActual = confDateKey(state.v_fecha);
  state.v_userID = readText(storage.record('i_datosUser', parseDatosUser)?.id);
  state.i_locales = [];
  state.i_localesDisponibles = [];
  state.aux_IDSucursal = '';
  byId('btnBackFinder')?.addEventListener('click', () => fcn_goBackButton(FINDER_SCREEN));
  byId('btnCambiarDir')?.addEventListener('click', fcn_cambiaDir);
  byId('btnBackFullScreen')?.addEventListener('click', () => fcn_goBackButton());

  if (settings.v_IDEmp === COMPANY_LOGIN_FIRST_ON_IOS && isIos() && state.v_userID === '') {
    device.open('login.html');
    return;
  }
  show('divContent', loading());
  if (sessionUid() === null) {
    state.w_GETuserLocation = parseStoredLocation();
    fcn_openMapToSet();
  } else {
    // A signed-in user searches from a saved address only, never from a position.
    state.w_GETuserLocation = null;
    fcn_buscar_locales();
  }
}

function parseStoredLocation(): UserLocation | null {
  return storage.record('w_userLocation', parseUserLocation);
}

/** The search for the current point: from the cache when it still holds, else asked anew. */
export function fcn_buscar_locales(): void {
  const seq = ++state.v_searchSeq;
  writeStoreContext(storage, finderSearchWrites());
  let place = storage.get('userDireccion') ?? '';
  let lat = storage.get('userDireccionLat');
  let lng = storage.get('userDireccionLng');
  if ((lat === null || lng === null) && state.w_GETuserLocation !== null) {
    lat = String(state.w_GETuserLocation.latitude);
    lng = String(state.w_GETuserLocation.longitude);
    place = 'Ubicación actual';
  }
  if (lat === null || lng === null) {
    device.open('abmDirecciones.html');
    return;
  }
  const title = byId('tituloPantalla');
  if (title !== null) title.textContent = place;
  show('divContent', loading());
  show('divContentFiltros', filtersLine(place));

  const kept = storage.record('i_localesDisponibles', parseFinderEntries);
  const age = cacheAgeMinutes(storage.get('dateTimeLocDisp'), kept !== null, state.v_fecha);
  const point = pointText(lat, lng);
  if (kept === null || needsNewSearch(age, storage.get('CoordLocDisp'), point)) {
    storage.remove('i_localesDisponibles');
    storage.remove('dateTimeLocDisp');
    storage.remove('CoordLocDisp');
    const at: SearchPoint = { lat, lng };
    void maps.ready().then(() => fcn_pedirLocales(seq, at));
  } else {
    cachePath(seq, kept);
  }
}

/** The stores near the point. */
async function fcn_pedirLocales(seq: number, at: SearchPoint): Promise<void> {
  const r = await http.postForm(settings.urConn_VR, [
    ['tipo', 'LOCALES_10_KM'],
    ['token', settings.apiToken],
    ['IDEmpresa', settings.v_IDEmp],
    ['usrLat', at.lat],
    ['usrLng', at.lng],
    ['IDUsuario', state.v_userID],
  ]);
  if (seq !== state.v_searchSeq) return;
  if (!r.ok) {
    show('divContent', requestError());
    return;
  }
  const datos = r.data.datos;
  if (!Array.isArray(datos) || datos.length === 0) {
    show('divContent', noStores());
    return;
  }
  state.i_locales = parseStoreRows(datos);
  fcn_cargoListaLocales(at);
}

/** The zone test over the reply, kept for half an hour for this point, then drawn. */
export function fcn_cargoListaLocales(at: SearchPoint): void {
  state.i_localesDisponibles = markDeliveryZones(state.i_locales, at, {
    kilometros: getKilometros,
    pointInPolygon,
  });
  storage.setRecord('i_localesDisponibles', state.i_localesDisponibles);
  storage.set('dateTimeLocDisp', state.v_fecha.toISOString());
  storage.set('CoordLocDisp', pointText(at.lat, at.lng));
  fcn_cargarListaLocales();
}

async function cachePath(seq: number, kept: FinderEntry[]): Promise<void> {
  const { entries, refresh } = connectionRefresh(kept, clock);
  state.i_localesDisponibles = entries;
  if (refresh.length === 0) {
    fcn_cargarListaLocales();
    return;
  }
  const fields: [string, string][] = [
    ['tipo', 'GET_CONEXIONES'],
    ['token', settings.apiToken],
  ];
  refresh.forEach((s, i) => {
    fields.push([`v_registrosEnc[${i}][IDSucursal]`, s.IDSucursal]);
    fields.push([`v_registrosEnc[${i}][IDEmpresa]`, s.IDEmpresa]);
  });
  const r = await http.postForm(settings.urConn_VR, fields);
  if (seq !== state.v_searchSeq) return;
  if (isOk(r) && Array.isArray(r.data.conexiones)) {
    const replied = r.data.conexiones.map(parseConexion).filter((c) => c !== null);
    state.i_localesDisponibles = mergeConexiones(state.i_localesDisponibles, replied);
  }
  fcn_cargarListaLocales();
}

/** Letters, sort and cards; the sorted list is kept again for the next visit. */
export function fcn_cargarListaLocales(): void {
  if (state.i_localesDisponibles.length === 0) {
    show('divContent', noStores());
    return;
  }
  const drawing = planDrawing(state.i_localesDisponibles, clock);
  state.i_localesDisponibles = drawing.entries;
  storage.setRecord('i_localesDisponibles', state.i_localesDisponibles);
  show(
    'divContent',
    cardList(drawing.cards, drawing.pickupOnly, String(settings.v_IDEmp), (c: Card) =>
      fcn_goStore(c.index, c.estado === '1' ? '' : 'X', c.estado),
    ),
  );
}

/**
 * A card's tap: a closed store asks first ('X'); the sheet's continue enters the remembered
 * store ('Z'); an open store is entered at once.
 */
export function fcn_goStore(index: number | '', closedFlag: '' | 'X' | 'Z', estado = ''): void {
  if (closedFlag === 'X') {
    state.aux_IDSucursal = index;
    show(
      'divMsjBottomContent',
      closedSheet(estado, () => fcn_goStore('', 'Z'), fcn_closeMsj),
    );
    mostrarOverlay(byId('divMsjBottom'));
    return;
  }
  if (closedFlag === 'Z') index = state.aux_IDSucursal;
  else state.aux_IDSucursal = '';
  const entry = index === '' ? undefined : state.i_localesDisponibles[index];
  if (entry === undefined) return;
  writeStoreContext(storage, finderWrites(entry, FINDER_SCREEN));
  device.open('pedidoSeleccion.html');
}

export function fcn_closeMsj(): void {
  ocultarOverlay(byId('divMsjBottom'));
}

/** "Cambiar": a guest moves the point on the map, a signed-in user picks another address. */
export function fcn_cambiaDir(): void {
  if (state.v_userID === '') fcn_openMapToSet('X');
  else fcn_menu('MIS_DIRECCIONES');
}

/** A guest's point: the log-in without one, the map once a day or on demand, else the search. */
export function fcn_openMapToSet(inCambiaDir = ''): void {
  if (state.w_GETuserLocation === null) {
    device.open('login.html');
    return;
  }
  if (state.w_GETuserLocation.confDate !== state.v_fechaActual || inCambiaDir === 'X') {
    show('divContent', loading());
    void maps.ready().then(fcn_openMapDir);
    return;
  }
  fcn_buscar_locales();
}

/** Opens the confirmation panel with the map centred on the kept position. */
export async function fcn_openMapDir(): Promise<void> {
  const position = state.w_GETuserLocation;
  if (position === null) return;
  show('divFullScreenContent', locationPanel(fcn_confirmarUbicacion));
  const title = byId('titleFullScreen');
  if (title !== null) title.textContent = 'Confirmá tu ubicación exacta';
  mostrarOverlay(byId('divFullScreen'));
  placePin(document);
  const area = byId('mapNewDir');
  if (area === null) return;
  state.confirmMap?.remove();
  state.confirmMap = null;
  const center = { latitude: position.latitude, longitude: position.longitude };
  const map = await createMapWidget(area, center, MAP_ZOOM);
  // The panel has only just become visible: the map measures its area again.
  map.invalidateSize();
  map.setView(center, MAP_ZOOM);
  state.confirmMap = map;
}

/** Keeps the point under the pin as today's confirmed position and searches there. */
export function fcn_confirmarUbicacion(): void {
  if (state.confirmMap === null) return;
  const c = state.confirmMap.getCenter();
  state.w_GETuserLocation = { latitude: c.latitude, longitude: c.longitude, confDate: state.v_fechaActual };
  storage.setRecord('w_userLocation', state.w_GETuserLocation);
  ocultarOverlay(byId('divFullScreen'));
  fcn_buscar_locales();
}
