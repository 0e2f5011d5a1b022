// The link that opens the phone's map application at a position: Apple Maps on iPhones, iPads and
// iPods, the system's geo: handler elsewhere. The phone is told by its platform name, which a web
// view reports as the device itself, while a user agent can name any device. The position text goes
// in as written, comma and blank included, as both map applications read it.

export function mapsAppLink(positionText: string, platformName: string): string {
  return /iPhone|iPad|iPod/.test(platformName) ? `maps://?q=${positionText}` : `geo:0,0?q=${positionText}`;
}
