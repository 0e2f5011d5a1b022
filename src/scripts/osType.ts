export type OSType = 'ANDROID' | 'IOS' | '';

/** The phone's system as the platform's token registration names it; the tests respect case. */
export function fcn_OSType(userAgent: string): OSType {
  if (userAgent.includes('Android')) return 'ANDROID';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'IOS';
  return '';
}

/** iOS phones and tablets, in any letter case (status-bar style, the store finder's iOS branch). */
export function isIosAgent(userAgent: string): boolean {
  return /iphone|ipad|ipod/i.test(userAgent);
}
