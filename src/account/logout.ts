// Log-out, offered by the profile hub and by the home screen's e-mail verification prompt.
import { device, storage } from '../platform/index.ts';

/** Wipes everything the app keeps (session, store context, cart, order keys, caches) and opens the home screen. */
export function CloSeCon(): void {
  storage.clear();
  device.open('index.html');
}
