// The link that opens the phone's map application at a position: Apple Maps on iPhones, iPads and
// iPods, the system's geo: handler elsewhere. The position text goes in as written, comma and blank
// included, as both map applications read it.

export function mapsAppLink(positionText: string, userAgent: string): string {
  return /iPhone|iPad|iPod/.test(userAgent) ? `maps://?q=${positionText}` : `geo:0,0?q=${positionText}`;
}
