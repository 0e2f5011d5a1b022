// The address book screen: the user's saved addresses, choosing the current one (and going on
// to what led here), deleting one, and adding one through a form and a map.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  device,
  dialog,
  failureText,
  geo,
  http,
  isOk,
  maps,
  replyMessage,
  storage,
} from '../platform/index.ts';
import { createMapWidget, type MapWidget } from '../platform/mapWidget.ts';
import type { Position } from '../platform/facilities.ts';
import type { HttpResult } from '../platform/http.ts';
import {
  fcn_goBackButton,
  fcn_showMessage,
  mostrarOverlay,
  ocultarOverlay,
  mapsApiKey,
  sessionUid,
} from '../scripts/app.ts';
import { settings } from '../settings.ts';
import {
  afterChoice,
  autoChoiceIndex,
  CURRENT_ADDRESS_FIELDS,
  currentAddressWrites,
  EMPTY_FORM,
  geocodeQuery,
  missingFields,
  parseAddressRows,
  secondLine,
  type AddressForm,
  type AddressRow,
} from './addressBook.ts';
import { screenFile } from '../scripts/screens.ts';
import {
  iconCheck,
  iconCompass,
  iconHome,
  iconMarker,
  iconQuestion,
  iconTrash,
  iconWarning,
} from '../styles/icons.ts';
import { loading, pinnedMap, placePin } from './mapPanel.ts';
import { resumeOrderWrites, writeStoreContext } from '../records/storeContext.ts';
import { sameIdAsNumber, readText } from '../records/wireValues.ts';
import { parseDatosUser } from '../records/datosUser.ts';
import { parseCabeceraPedido } from '../records/cabeceraPedido.ts';
import { byId } from '../scripts/dom.ts';

export const ADDRESS_BOOK_SCREEN = 'abmDirecciones.html';
const MAP_ZOOM = 16;
const ERROR_SHOWN_MS = 4000;

/**
 * The steps that `fcn_accionesDir` dispatches. The last one asked for stays in `v_pasoActual`,
 * where 'CONF_DIR_PASO_1' is the value that turns the map panel's close control into a way back to
 * the form.
 */
type Accion = 'TRASH' | 'CONF_TRASH' | 'CANC' | 'NEW_DIR' | 'CONF_DIR_PASO_1' | 'CONF_NEW_DIR';

/** The screen's state, for one load of the screen. */
interface AddressBookState {
  /**
   * `fcn_selDir` takes an index into this array, so a change to the array needs a `drawList` after
   * it, or the cards would choose the wrong rows.
   */
  i_direcciones: AddressRow[];
  v_userID: string;
  /**
   * Read from storage at start and set by the automatic choice; it decides which card carries the
   * check mark.
   */
  v_currentID: string | null;
  /**
   * Carries the row's id from the question sheet to its "Confirmar" button, which passes no id of
   * its own.
   */
  v_trashID: string;
  /** Numbers every deletion, so that a reply to one the customer stopped waiting for closes no later sheet. */
  v_trashSeq: number;
  v_form: AddressForm;
  v_pasoActual: Accion | '';
  v_hintVisible: boolean;
  /**
   * Required fields found empty at the last "Continuar". Typing only takes names out of it; a
   * field emptied again is marked at the next press.
   */
  v_missing: readonly string[];
  v_formMessage: TemplateResult | typeof nothing;
  /**
   * True from the press of the compass until the reverse geocoding answers. The spinner takes the
   * button's place meanwhile, so a second search can't start from it.
   */
  v_locating: boolean;
  /**
   * Null until a map is built and centred, and again from the moment a save begins; `saveAddress`
   * sends nothing while it is null.
   */
  v_map: MapWidget | null;
  /** Numbers every geocoding of the map step, so that a late answer does not draw an old map. */
  v_mapSeq: number;
}

/**
 * One object shared by every function here. A completed save, or a deletion the customer waited
 * for, reloads the page, which starts it afresh.
 */
const state: AddressBookState = {
  i_direcciones: [],
  v_userID: '',
  v_currentID: null,
  v_trashID: '',
  v_trashSeq: 0,
  v_form: { ...EMPTY_FORM },
  v_pasoActual: '',
  v_hintVisible: false,
  v_missing: [],
  v_formMessage: nothing,
  v_locating: false,
  v_map: null,
  v_mapSeq: 0,
};
const v_telefono = '';

/**
 * Renders into a container by id, or does nothing when the page lacks it. lit-html updates a
 * repeated template in place, so the form can be redrawn on every key without the input losing
 * focus.
 */
function show(id: string, view: TemplateResult): void {
  const target = byId(id);
  if (target !== null) render(view, target);
}

/**
 * The text may come from the server's reply; lit-html inserts it as text, so markup in it would
 * show literally.
 */
const warning = (text: string) =>
  html`<div class="panelStatus">
    <span class="finderErrorIcon">${iconWarning()}</span>
    <p>${text}</p>
  </div>`;

/**
 * Waiting view. The deletion passes `onCancel` and gets a "Cancelar" button; the save passes none.
 */
const processing = (onCancel?: () => void) =>
  html`<div class="panelStatus" role="status">
    <span class="spinner"></span>
    <p>Procesando</p>
    ${
      onCancel === undefined
        ? nothing
        : html`<button type="button" class="btnSecondary" @click=${onCancel}>Cancelar</button>`
    }
  </div>`;

/**
 * Binds the page's fixed controls first, so they respond even while the list loads. `v_userID` has
 * to be set before `loadAddresses`, because `apiFields` puts it in every request.
 */
export function fcn_startAddressBook(): void {
  byId('btnBackDirecciones')?.addEventListener('click', () => fcn_goBackButton(ADDRESS_BOOK_SCREEN));
  byId('btnCloseFullScreen')?.addEventListener('click', fcn_closeFullScreen);
  byId('btnCloseFullScreen2')?.addEventListener('click', fcn_closeFullScreen2);
  if ((sessionUid() ?? '') === '') {
    device.open('login.html');
    return;
  }
  state.v_userID = readText(storage.record('i_datosUser', parseDatosUser)?.id);
  state.v_currentID = storage.get('userDireccionID');
  show('divContent', loading());
  void loadAddresses();
  // Started early and not awaited, since the list needs no map; `fcn_initMap` waits for it before
  // geocoding.
  void maps.ready();
}

/**
 * Puts the operation and the user ahead of the given fields: 'TRASH_DIR' with ['IDDir', '7'] gives
 * tipo=TRASH_DIR, IDUsuario, IDDir=7.
 */
function apiFields(tipo: string, ...rest: [string, string][]): [string, string][] {
  return [['tipo', tipo], ['IDUsuario', state.v_userID], ...rest];
}

async function loadAddresses(): Promise<void> {
  const r = await http.postForm(
    settings.urConn_VR,
    apiFields('GET_DIRECCIONES', ['token', settings.apiToken]),
  );
  // Two failures are told apart: without a usable response a fixed text shows, while a response
  // that `isOk` rejects shows the server's own message.
  if (!r.ok) {
    show('divContent', warning('Error al intentar obtener direcciones'));
    return;
  }
  if (!isOk(r)) {
    show('divContent', warning(replyMessage(r.data)));
    return;
  }
  state.i_direcciones = parseAddressRows(r.data.datos);
  // With one row and no stored id this is 0, and that row becomes current without a press. With
  // two rows, or an id already stored, it is null and the customer chooses.
  const auto = autoChoiceIndex(state.i_direcciones, state.v_currentID);
  if (auto !== null) {
    state.v_currentID = state.i_direcciones[auto]?.IDDireccion ?? null;
    // 'X' turns the final 'BACK' into 'STAY', so a customer who came only to manage addresses
    // isn't sent away. A pending order or finder request still moves on.
    fcn_selDir(auto, 'X');
  }
  drawList();
}

/**
 * The choose and delete buttons are siblings, not nested, so pressing the bin doesn't also choose
 * the address.
 */
function addressCard(row: AddressRow, index: number): TemplateResult {
  const current = sameIdAsNumber(row.IDDireccion, state.v_currentID);
  return html`<div class="addressCard ${current ? 'current' : ''}" data-id=${row.IDDireccion}>
    <button type="button" class="addressLines" @click=${() => fcn_selDir(index)}>
      <div class="addressFirst">
        <b>${row.direccion}${row.pisodto !== '' ? ` - ${row.pisodto}` : ''}</b>
        ${row.alias !== '' ? html`<span class="addressAlias">(${row.alias})</span>` : nothing}
        ${current ? html`<span class="addressCheck">${iconCheck({ label: 'Actual' })}</span>` : nothing}
      </div>
      <div class="addressSecond">${secondLine(row)}</div>
    </button>
    <button
      type="button"
      class="addressTrash"
      aria-label="Borrar dirección"
      @click=${() => fcn_accionesDir('TRASH', row.IDDireccion)}
    >
      ${iconTrash()}
    </button>
  </div>`;
}

function drawList(): void {
  const rows = state.i_direcciones;
  show(
    'divContent',
    html`${rows.length > 1 ? html`<p class="addressBanner">Indica en qué dirección te encontras</p>` : nothing}
      ${
        rows.length === 0
          ? html`<div class="finderEmpty">
              <div class="finderEmptyIcon">${iconHome()}</div>
              <p>No tenes direcciones registradas</p>
            </div>`
          : rows.map(addressCard)
      }
      <button type="button" class="btnPrimary" id="btnAgregarDir" @click=${() => fcn_accionesDir('NEW_DIR')}>
        Agregar dirección
      </button>`,
  );
}

/** Makes a row the current address, then goes on to the order, the finder or back. */
export function fcn_selDir(inIndexDir: number, inNOBack = ''): void {
  // An index outside the list leaves storage and the screen as they are.
  const row = state.i_direcciones[inIndexDir];
  if (row === undefined) return;
  // All nine keys are written, empty values included, so no floor or alias of the previous address
  // survives. This comes before any navigation, so the next screen finds the new address.
  for (const [key, value] of currentAddressWrites(row)) storage.set(key, value);
  const loginGoToPedido = storage.get('loginGoToPedido');
  // Used up by this choice whatever the outcome. 'goToPedir' is removed only when the finder
  // opens.
  storage.remove('loginGoToPedido');
  const header = storage.record('cabeceraPedido', parseCabeceraPedido);
  // The pending order wins: with both flags at 'X' and a stored header the result is 'MENU'; with
  // no header the same flags give 'FINDER'.
  switch (afterChoice(loginGoToPedido, header !== null, storage.get('goToPedir'), inNOBack === 'X')) {
    case 'MENU':
      // 'MENU' is returned only when a header exists; the test narrows the type for the reads
      // below.
      if (header === null) return;
      // The store's context is rebuilt from the order header before its menu opens, so the menu is
      // the one the pending order belongs to.
      writeStoreContext(
        storage,
        resumeOrderWrites({
          IDEmpresa: readText(header.IDEmpresa),
          IDSucursal: readText(header.IDSucursal),
          urlDatosEmp: readText(header.urlDatosEmp),
          nombreEmpresa: readText(header.nombreEmpresa),
          nombreSucursal: readText(header.nombreSucursal),
          urlLogoEmp: readText(header.urlLogoEmp),
        }),
      );
      device.open('pedidoSeleccion.html');
      return;
    case 'FINDER':
      storage.remove('goToPedir');
      device.open(screenFile('listaLocalesGeo'));
      return;
    case 'BACK':
      fcn_goBackButton();
      return;
    case 'STAY':
      return;
  }
}

/**
 * Undoes the arrow that `openMapStep` puts on the map panel's control.
 */
function closeControlAsCross(): void {
  const close = byId('btnCloseFullScreen');
  if (close !== null) {
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Cerrar');
  }
}

/**
 * Single entry for the screen's buttons. `inIDDir` is read by 'TRASH' alone and `inIsBack` by
 * 'NEW_DIR' alone. The control becomes a cross first and the step is recorded before the switch,
 * so `openMapStep` and `checkFormAndGoOn` can still override them.
 */
export function fcn_accionesDir(inTipo: Accion, inIDDir = '', inIsBack = ''): void {
  closeControlAsCross();
  state.v_pasoActual = inTipo;
  switch (inTipo) {
    case 'TRASH':
      state.v_trashID = inIDDir;
      show(
        'divMsjBottomContent',
        html`<div class="closedSheet">
          <div class="sheetIcon">${iconQuestion()}</div>
          <p>Confirma que desea borrar la dirección?</p>
          <button
            type="button"
            class="btnPrimary"
            id="btnConfirmarBorrar"
            @click=${() => fcn_accionesDir('CONF_TRASH')}
          >
            Confirmar
          </button>
          <button type="button" class="btnSecondary" @click=${() => fcn_accionesDir('CANC')}>Cancelar</button>
        </div>`,
      );
      mostrarOverlay(byId('divMsjBottom'));
      return;
    case 'CONF_TRASH':
      // The wait can be left: the deletion goes on, and its outcome still shows.
      show(
        'divMsjBottomContent',
        processing(() => fcn_accionesDir('CANC')),
      );
      void trashAddress();
      return;
    case 'CANC':
      // Makes the number held by a deletion in flight stale, so its reply neither reloads the page
      // nor closes a sheet opened later.
      state.v_trashSeq++;
      ocultarOverlay(byId('divMsjBottom'));
      return;
    case 'NEW_DIR':
      if (inIsBack !== 'BACK') state.v_form = { ...EMPTY_FORM };
      state.v_hintVisible = inIsBack !== 'BACK';
      state.v_missing = [];
      state.v_formMessage = nothing;
      ocultarOverlay(byId('divFullScreen'));
      mostrarOverlay(byId('divFullScreen2'));
      fcn_inputChange();
      return;
    case 'CONF_DIR_PASO_1':
      checkFormAndGoOn();
      return;
    case 'CONF_NEW_DIR':
      void saveAddress();
      return;
  }
}

/**
 * The id and the number are taken before the wait, as both can change during it. Traced: the first
 * deletion takes 1; "Cancelar" raises the counter to 2; the reply sees 1 against 2 and updates the
 * list in place instead of reloading.
 */
async function trashAddress(): Promise<void> {
  const id = state.v_trashID;
  const mine = ++state.v_trashSeq;
  const r = await http.postForm(
    settings.urConn_VR,
    apiFields('TRASH_DIR', ['IDDir', id], ['token', settings.apiToken]),
  );
  if (isOk(r)) {
    // Deleting the current address clears its nine keys, so no later screen delivers to it. If a
    // single address then comes back after a reload, `loadAddresses` chooses it.
    if (sameIdAsNumber(storage.get('userDireccionID'), id)) {
      for (const [key] of CURRENT_ADDRESS_FIELDS) storage.remove(key);
    }
    if (mine === state.v_trashSeq) {
      device.reload();
      return;
    }
    // The customer stopped waiting and may be typing a new address: the list drops the row in place.
    state.i_direcciones = state.i_direcciones.filter((row) => !sameIdAsNumber(row.IDDireccion, id));
    drawList();
    return;
  }
  // Runs only if the customer is still waiting: 'CANC' also overwrites `v_pasoActual`, which may
  // by now belong to the new-address steps. The error message shows either way.
  if (mine === state.v_trashSeq) fcn_accionesDir('CANC');
  fcn_showMessage(failureText(r, 'Error al intentar borrar dirección'), 'E', ERROR_SHOWN_MS);
}

/**
 * The form's fields in drawing order; `id` is how `readForm` finds each input again. The asterisks
 * are plain label text and have to be kept in step with `REQUIRED_FIELDS`. `numeric` only picks
 * the keypad, so letters are still accepted.
 */
const FIELDS: ReadonlyArray<{ key: keyof AddressForm; id: string; label: string; numeric?: boolean }> = [
  { key: 'alias', id: 'id_alias', label: 'Alias' },
  { key: 'calle', id: 'id_calle', label: 'Calle *' },
  { key: 'numero', id: 'id_numero', label: 'Número *', numeric: true },
  { key: 'pisoDto', id: 'id_pisoDto', label: 'Piso / Depto.' },
  { key: 'entrecalles', id: 'id_entrecalles', label: 'Entre calles *' },
  { key: 'ciudad', id: 'id_ciudad', label: 'Localidad *' },
  { key: 'provincia', id: 'id_provincia', label: 'Provincia *' },
];

function readForm(): AddressForm {
  // Starts from the state's values, so a field whose input isn't on the page yet keeps what the
  // state holds.
  const values = { ...state.v_form };
  for (const f of FIELDS) {
    const input = byId(f.id);
    if (input instanceof HTMLInputElement) values[f.key] = input.value;
  }
  return values;
}

function field(f: (typeof FIELDS)[number]): TemplateResult {
  const value = state.v_form[f.key];
  const cls = state.v_missing.includes(f.key) ? 'missing' : value !== '' ? 'filled' : '';
  // `.value` sets the live property: once a customer has typed, changing the attribute would no
  // longer change the text shown, and the address found by the compass wouldn't appear.
  const input = html`<input
    id=${f.id}
    class=${cls}
    .value=${value}
    inputmode=${f.numeric ? 'numeric' : 'text'}
    @keyup=${fcn_inputChange}
    @input=${fcn_inputChange}
    @click=${f.key === 'calle' ? hideHint : nothing}
  />`;
  if (f.key !== 'calle') return html`<label for=${f.id}>${f.label}</label>${input}`;
  return html`<label for=${f.id}>${f.label}</label>
    <div class="streetRow">
      ${input}
      ${
        state.v_locating
          ? html`<span class="spinner small" aria-label="Buscando ubicación"></span>`
          : html`<button
              type="button"
              class="locatorButton"
              id="btnLocator"
              aria-label="Utilizá tu ubicación"
              @click=${locatorButtonPressed}
            >
              ${iconCompass()}
            </button>`
      }
    </div>
    ${state.v_hintVisible && !state.v_locating ? html`<div class="locatorHint">Utilizá tu ubicación</div>` : nothing}`;
}

function hideHint(): void {
  state.v_hintVisible = false;
  drawForm();
}

function drawForm(): void {
  // Only dims "Continuar". The button stays pressable, so that pressing it marks the fields still
  // missing.
  const incomplete = missingFields(state.v_form).length > 0;
  show(
    'divFullScreen2Content',
    html`<form class="addressForm" @submit=${(e: Event) => e.preventDefault()}>
      ${FIELDS.map(field)}
      <div class="formMessage" id="formMessage">${state.v_formMessage}</div>
      <button
        type="button"
        class="btnPrimary ${incomplete ? 'inactive' : ''}"
        id="btnContinuar"
        @click=${() => fcn_accionesDir('CONF_DIR_PASO_1')}
      >
        Continuar
      </button>
    </form>`,
  );
}

/** Refreshes the form from what is typed: the look of "Continuar" and of each field. */
export function fcn_inputChange(): void {
  state.v_form = readForm();
  // With 'numero' and 'ciudad' marked, typing a number leaves only 'ciudad' marked.
  state.v_missing = state.v_missing.filter((k) => state.v_form[k as keyof AddressForm] === '');
  drawForm();
}

function checkFormAndGoOn(): void {
  state.v_form = readForm();
  state.v_missing = missingFields(state.v_form);
  if (state.v_missing.length > 0) {
    state.v_formMessage = html`${iconWarning()} Complete los campos obligatorios`;
    // The dispatcher has already recorded 'CONF_DIR_PASO_1', but the map step didn't open, so the
    // step goes back to the form's.
    state.v_pasoActual = 'NEW_DIR';
    drawForm();
    return;
  }
  state.v_formMessage = nothing;
  drawForm();
  openMapStep();
}

/** The map step; `at` draws the map there (the point already confirmed) instead of geocoding the form. */
function openMapStep(at?: Position): void {
  ocultarOverlay(byId('divFullScreen2'));
  const title = byId('titleFullScreen');
  if (title !== null) title.textContent = 'Confirmá tu dirección de entrega';
  const close = byId('btnCloseFullScreen');
  if (close !== null) {
    close.textContent = '←';
    close.setAttribute('aria-label', 'Volver');
  }
  const f = state.v_form;
  show(
    'divFullScreenContent',
    html`${pinnedMap()}
      <div class="mapStepFooter">
        <p id="mapStepStatus"></p>
        <p>${iconMarker()} <b>${f.calle} ${f.numero}, ${f.ciudad}</b></p>
        <button
          type="button"
          class="btnPrimary"
          id="btnConfirmarDireccion"
          @click=${() => fcn_accionesDir('CONF_NEW_DIR')}
        >
          Confirmar dirección
        </button>
      </div>`,
  );
  // The panel's content is already rendered here: given a point, `fcn_initMap` looks for the map
  // area at once, before its first wait.
  mostrarOverlay(byId('divFullScreen'));
  placePin(document);
  void fcn_initMap(at);
}

function mapStatus(text: string): void {
  const status = byId('mapStepStatus');
  if (status !== null) status.textContent = text;
}

const NOT_FOUND = 'No encontramos esa dirección en el mapa. Revisá los datos e intentá de nuevo.';

/**
 * Geocodes the typed address and opens the map there; without a result there is no map. Given a
 * point, the map opens at it with no geocoding.
 */
export async function fcn_initMap(inPosicion?: Position): Promise<void> {
  // Takes a new number and drops the previous map, so only the latest call can end up in `v_map`.
  const seq = ++state.v_mapSeq;
  state.v_map?.remove();
  state.v_map = null;
  let position = inPosicion ?? null;
  if (position === null) {
    await maps.ready();
    position = (await maps.geocode(geocodeQuery(state.v_form), mapsApiKey()))?.position ?? null;
  }
  // A newer call, or the arrow back to the form, has made this answer old; it leaves the screen
  // alone, error text included.
  if (seq !== state.v_mapSeq) return;
  const area = byId('mapNewDir');
  if (position === null || area === null) {
    mapStatus(NOT_FOUND);
    return;
  }
  const map = await createMapWidget(area, position, MAP_ZOOM);
  // Building the widget is a second wait, so the number is checked again. This map was never
  // stored in the state, so it has to be removed here.
  if (seq !== state.v_mapSeq) {
    map.remove();
    return;
  }
  map.invalidateSize();
  // Centres again after the size is refreshed: the map's centre is what `saveAddress` sends as the
  // delivery point.
  map.setView(position, MAP_ZOOM);
  state.v_map = map;
}

async function saveAddress(): Promise<void> {
  // An address is only saved with the position the user confirmed on the map.
  if (state.v_map === null) {
    mapStatus(NOT_FOUND);
    return;
  }
  // The centre has to be read before the map is removed below; it also places the map again if the
  // save fails.
  const c = state.v_map.getCenter();
  const f = state.v_form;
  show('divFullScreenContent', processing());
  state.v_map.remove();
  state.v_map = null;
  const r: HttpResult = await http.postForm(
    settings.urConn_VR,
    apiFields(
      'INSERTAR_DIR',
      ['token', settings.apiToken],
      ['inAlias', f.alias],
      ['inCalle', f.calle],
      ['inNumero', f.numero],
      ['inPisoDto', f.pisoDto],
      ['inEntreCalles', f.entrecalles],
      ['inCiudad', f.ciudad],
      ['inProvincia', f.provincia],
      ['inTelefono', v_telefono],
      ['inLat', String(c.latitude)],
      ['inLng', String(c.longitude)],
    ),
  );
  if (isOk(r)) {
    // The reload reads the list again from the server, with the new address in it.
    device.reload();
    return;
  }
  // Nothing typed or placed is lost: the map opens again where the pin was, the form behind it
  // keeps its fields, and "Confirmar dirección" tries again.
  state.v_pasoActual = 'CONF_DIR_PASO_1';
  openMapStep(c);
  // Written after `openMapStep`, which has just drawn the panel again with an empty status line.
  const status = byId('mapStepStatus');
  if (status !== null)
    render(html`${iconWarning()} <span>Error al intentar crear la dirección</span>`, status);
}

/** The map panel's control: back to the form from the map step, else it only closes. */
export function fcn_closeFullScreen(): void {
  // During a save the recorded step is 'CONF_NEW_DIR', so the control just hides the panel; the
  // request goes on, and a failure shows the map step again.
  if (state.v_pasoActual === 'CONF_DIR_PASO_1') {
    // Without this, a geocoding still in flight would build its map behind the form.
    state.v_mapSeq++;
    fcn_accionesDir('NEW_DIR', '', 'BACK');
    return;
  }
  ocultarOverlay(byId('divFullScreen'));
}

export function fcn_closeFullScreen2(): void {
  ocultarOverlay(byId('divFullScreen2'));
}

function locating(on: boolean): void {
  // Takes in what is typed before the redraw, so starting or ending the search loses no text.
  state.v_form = readForm();
  state.v_locating = on;
  // The hint has served its purpose once the compass is used; ending the search doesn't bring it
  // back.
  if (on) state.v_hintVisible = false;
  drawForm();
}

/** The compass beside the street: fills the form from the phone's position. */
export async function locatorButtonPressed(): Promise<void> {
  locating(true);
  let position;
  try {
    position = await geo.currentPosition();
  } catch {
    locating(false);
    dialog.plainAlert('No contamos con autorización para acceder a tu ubicación');
    return;
  }
  // The spinner stays on through this second wait; `getUserAddressBy` turns it off whether or not
  // an address is found.
  await getUserAddressBy(position.latitude, position.longitude);
}

export async function getUserAddressBy(lat: number, long: number): Promise<void> {
  const found = await maps.reverseGeocode({ latitude: lat, longitude: long }, mapsApiKey());
  locating(false);
  if (found === null) {
    state.v_formMessage = html`${iconWarning()} No pudimos obtener la dirección de tu ubicación`;
    // `locating(false)` has already drawn the form, so the message needs another draw to show. The
    // typed fields are kept.
    drawForm();
    return;
  }
  setAddressToInputField(found);
}

export function setAddressToInputField(inAddress: {
  street: string;
  number: string;
  city: string;
  province: string;
}): void {
  // Only street, number, city and province are replaced, even by empty texts; alias, floor and
  // cross streets stay as typed.
  state.v_form = {
    ...readForm(),
    calle: inAddress.street,
    numero: inAddress.number,
    ciudad: inAddress.city,
    provincia: inAddress.province,
  };
  state.v_formMessage = nothing;
  drawForm();
  // Leaves the cursor on the house number, ready to be corrected.
  byId('id_numero')?.focus();
}
