// The branch view: one branch's name, address, phones, open or closed state, opening hours and
// distance, a map with the branch and the user, and the hand-off to the phone's map application.
import '../styles/branches.css';
import { render } from 'lit-html';
import { device, external, http, messageOr, storage } from '../platform/index.ts';
import { parseUserLocation } from '../records/userLocation.ts';
import { getKilometros, myApp, startScreen } from '../scripts/app.ts';
import { assetUrl, settings } from '../settings.ts';
import { IMG } from '../orders/orderDetail.ts';
import { loading } from './mapPanel.ts';
import { distanceLine, parseBranchView, positionText } from './branchDetail.ts';
import { branchViewTemplate, fcn_showSucMap } from './branchDetailView.ts';
import { parseStoreSelection } from '../records/storeSelection.ts';
import { loadFailedNotice, TXT_CARGA_FALLIDA } from '../scripts/loadFailedView.ts';

startScreen();

const content = document.getElementById('divContent');
const selection = storage.record('w_storeSelection', parseStoreSelection);
const user = storage.record('w_userLocation', parseUserLocation);

/** Opens the phone's map application at the branch. */
export function fcnGoNav(coordTo: string): void {
  external.openMapsApp(coordTo);
}

async function loadBranch(): Promise<void> {
  if (selection === null || content === null) return;
  render(loading(), content);
  const r = await http.postForm(settings.urConn, [
    ['tipo', 'VIEW_LOCAL_MULTIPLE_ZONAS'],
    ['IDSucursal', selection.IDSucursalView],
    ['token', settings.apiToken],
  ]);
  // A lost reply shows that the branch could not be loaded instead of a loading mark that never ends.
  if (!r.ok) {
    render(loadFailedNotice(), content);
    return;
  }
  const reply = parseBranchView(r.data);
  if (!reply.ok) {
    myApp.alert(messageOr(reply.message, TXT_CARGA_FALLIDA));
    render(loadFailedNotice(), content);
    return;
  }
  const { IDSucursalViewLat: lat, IDSucursalViewLng: lng } = selection;
  // Without the branch's position there is nothing to centre a map on: the map is left out.
  const branch = lat !== null && lng !== null ? { latitude: lat, longitude: lng } : null;
  const where = positionText(reply.view);
  render(
    branchViewTemplate(reply.view, distanceLine(user, selection, getKilometros), branch !== null, () =>
      fcnGoNav(where),
    ),
    content,
  );
  const area = document.getElementById('mapSucursal');
  if (branch !== null && area !== null)
    void fcn_showSucMap(area, branch, user, {
      store: assetUrl(IMG.store),
      home: assetUrl(IMG.client),
    });
}

document.getElementById('btnBackStoreView')?.addEventListener('click', () => device.historyBack());
if (selection === null) device.historyBack();
else void loadBranch();
