// The platform's rating page for one order, opened inside the app's view from the order detail and
// the order history.
import { external } from '../platform/index.ts';
import { settings } from '../settings.ts';
import { ratingUrl } from './orderDetail.ts';

export function fcn_opinar(inEmpresa: string, inSucursal: string, inComanda: string, inUid: string): void {
  external.openInAppView(ratingUrl(settings.platformBase, inEmpresa, inSucursal, inComanda, inUid));
}
