// Small generated pictures for the demo catalogue, served by the fake platform
// so that no test depends on an outside asset server.

const PALETTE: Record<string, [string, string]> = {
  pizza: ['#f4a259', '#bc4b51'],
  empanada: ['#f6d186', '#c0803a'],
  bebida: ['#8ecae6', '#219ebc'],
  postre: ['#f7c5cc', '#b5838d'],
  promo: ['#ffd166', '#ef476f'],
  logo: ['#ffffff', '#e76f51'],
  portada: ['#264653', '#2a9d8f'],
};

const used = new Set<string>();

/** Address under which the fake serves a demo picture; the picture is served from then on. */
export function demoPictureUrl(slug: string): string {
  used.add(slug);
  return `/demo-img/${slug}.svg`;
}

/** The pictures the demo data names. */
export function demoPictureSlugs(): string[] {
  return [...used];
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The SVG of a demo picture: a gradient tile with the picture's name; null for a name that is not one. */
export function demoPictureSvg(slug: string): string | null {
  if (!/^[a-z0-9-]{1,60}$/.test(slug)) return null;
  const kind = slug.split('-')[0] ?? '';
  const colours = PALETTE[kind];
  if (colours === undefined) return null;
  // A cover sits under the store's name, so it carries no words of its own.
  const label = kind === 'portada' ? '' : escapeXml(slug.split('-').slice(1).join(' ') || kind);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>
<rect width="320" height="240" fill="url(#g)"/>
<text x="160" y="130" font-family="sans-serif" font-size="26" text-anchor="middle" fill="#fff">${label}</text>
</svg>`;
}
