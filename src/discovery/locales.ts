// The branch directory screen: the chain's branches, nearest first when the phone's position is
// known, with a text filter; each branch leads to a delivery order, a pick-up order at that branch
// or the branch view.
import '../styles/branches.css';
import { render } from 'lit-html';
import { device, http, storage, timers } from '../platform/index.ts';
import { parseUserLocation } from '../records/userLocation.ts';
import { branchPickupWrites, writeStoreContext } from '../records/storeContext.ts';
import { fcn_goIndexButton, fcn_menu, getKilometros, startScreen } from '../scripts/app.ts';
import { claveDia } from '../scripts/dayKey.ts';
import { settings } from '../settings.ts';
import { parseLocalesReply, sortByDistance, storeSelection } from './branches.ts';
import { directoryError, directoryTemplate, type DirectoryHandlers } from './localesView.ts';
import { loading } from './mapPanel.ts';
import { parseBranchList, type Branch } from '../records/branchList.ts';

export const DIRECTORY_SCREEN = 'locales.html';
/** The company whose cards carry a wider logo box at the right. */
const COMPANY_WIDE_LOGO = 3;

startScreen();

const content = document.getElementById('divContent');
let i_locales: Branch[] = [];
let filterText = '';

const handlers: DirectoryHandlers = {
  onFilter: (text) => fcn_storeFilter(text),
  onClear: () => fcn_storeFilter('CLEAR'),
  onDelivery: () => fcn_pedirLocal(1, 0),
  onPickup: (index) => fcn_pedirLocal(2, index),
  onInfo: (b) => fcn_go_store(b),
};

/** Draws the filter and the cards in the present order. */
export function setLocList(): void {
  if (content === null) return;
  render(directoryTemplate(i_locales, filterText, settings.v_IDEmp === COMPANY_WIDE_LOGO, handlers), content);
}

/** Draws the list, then sorts it by distance when a position is stored and draws it again. */
export function initList(): void {
  setLocList();
  const user = storage.record('w_userLocation', parseUserLocation);
  if (user !== null) fcn_ordenarLista(user.latitude, user.longitude);
}

/** The sorted order lives on this screen only; the cache keeps the reply order. */
export function fcn_ordenarLista(inLat: number, inLng: number): void {
  i_locales = sortByDistance(i_locales, { latitude: inLat, longitude: inLng }, getKilometros);
  setLocList();
}

/** Shows the cards whose name and address hold the text; "CLEAR" empties the box. */
export function fcn_storeFilter(inType: string): void {
  filterText = inType === 'CLEAR' ? '' : inType;
  setLocList();
  if (inType === 'CLEAR') document.getElementById('inputFiltro')?.focus();
}

/** 1: a delivery order through the store finder; 2: a pick-up order at the branch of that index. */
export function fcn_pedirLocal(inTipoPedido: 1 | 2, inIndex: number): void {
  if (inTipoPedido === 1) {
    fcn_menu('PEDIR');
    return;
  }
  const b = i_locales[inIndex];
  if (b === undefined) return;
  writeStoreContext(
    storage,
    branchPickupWrites(
      {
        IDEmpresa: String(settings.v_IDEmp),
        IDSucursal: b.IDSucursal,
        nombreSucursal: b.Nombre,
        urlDatosEmp: storage.get('empurl_datosemp') ?? '',
        nombreEmpresa: storage.get('empNombre') ?? '',
        urlLogoEmp: storage.get('empurl_logo') ?? '',
      },
      DIRECTORY_SCREEN,
    ),
  );
  device.open('pedidoSeleccion.html');
}

/** Keeps the branch for the branch view and opens it. */
export function fcn_go_store(b: Pick<Branch, 'IDSucursal' | 'lat' | 'lng'>): void {
  storage.setRecord('w_storeSelection', storeSelection(b));
  device.open('store_view.html');
}

async function loadBranches(): Promise<void> {
  if (content === null) return;
  const today = claveDia(timers.now());
  const cached = storage.record('listaLocales', parseBranchList);
  if (storage.get('fechaLastLocales') === today && cached !== null) {
    i_locales = cached;
    initList();
    return;
  }
  render(loading(), content);
  const r = await http.postForm(settings.urConn, [
    ['tipo', 'LOCALES'],
    ['token', settings.apiToken],
    ['IDEmpresa', settings.v_IDEmp],
  ]);
  const list = r.ok ? parseLocalesReply(r.data) : null;
  if (list === null) {
    render(directoryError, content);
    return;
  }
  storage.setRecord('listaLocales', list);
  storage.set('fechaLastLocales', today);
  i_locales = list;
  initList();
}

document.getElementById('btnBackLocales')?.addEventListener('click', fcn_goIndexButton);
void loadBranches();
