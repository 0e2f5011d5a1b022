// The platform's rating page for one order, opened from the order detail and the order history. It
// takes the current screen's place in the web view; its own return leads back to the order history.
import { device } from '../platform/index.ts';
import { settings } from '../settings.ts';
import { ratingUrl } from './ratingLink.ts';

export function fcn_opinar(inEmpresa: string, inSucursal: string, inComanda: string, inUid: string): void {
  device.replace(ratingUrl(settings.platformBase, inEmpresa, inSucursal, inComanda, inUid));
}
