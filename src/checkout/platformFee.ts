// The platform's fee on an online payment, sent beside the amount (never added to it) by the card
// payment and by the hosted checkouts alike, so both charge a store the same fee for one order.
import { round2 } from '../scripts/amounts.ts';
import { readAmount } from '../records/wireValues.ts';

/**
 * Whether `comisionVRPorc` makes `comisionVRTC` a fixed fee: '', 0, '0', null, or a header
 * without it (a fresh header holds 0). Any other value makes it a percentage.
 */
export function isFixedFee(comisionVRPorc: unknown): boolean {
  return (
    comisionVRPorc === undefined ||
    comisionVRPorc === null ||
    comisionVRPorc === '' ||
    comisionVRPorc === 0 ||
    comisionVRPorc === '0'
  );
}

/**
 * The fee as sent: a fixed fee as its plain decimal text, a percentage as `comisionVRTC` percent
 * of the total, rounded to and written with exactly two decimals.
 */
export function platformFee(comisionVRTC: unknown, comisionVRPorc: unknown, total: unknown): string {
  const tc = readAmount(comisionVRTC);
  if (isFixedFee(comisionVRPorc)) return String(tc);
  return round2((tc * readAmount(total)) / 100).toFixed(2);
}
