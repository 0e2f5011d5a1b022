// The floor the store menu is timed against: a careful hand-written page of the same catalogue,
// in plain HTML and CSS with no script. The header with its cover, the best sellers, the section
// headings with their banners and every tile in its section's view; pictures lazy with their
// sizes (the first banner eager, being on screen from the start), tiles skipped while off screen
// (`content-visibility`). What the menu costs above it is what its code adds.

/** The part of a store data reply the floor page draws. */
export interface FloorCatalogue {
  readonly urlImgPortada: string;
  readonly productos_base: readonly {
    id: number;
    nombre: string;
    descripcion: string;
    precio: number;
    urlImagenVR: string;
    cantVentas: number;
  }[];
  readonly grupos_productos: readonly {
    id: number;
    nombre: string;
    imagen: string;
    productos: readonly number[];
    tipoVistaVorela: string;
  }[];
}

export interface FloorStore {
  readonly nombre: string;
  readonly urlLogo: string;
}

const BEST_SELLERS = 5;

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
/** Text and attribute values of the page, escaped. */
export const escapeHtml = (inText: string): string => inText.replace(/[&<>"]/g, (c) => escapes[c]!);

const price = (n: number) => `$ ${n.toLocaleString('es-AR', { maximumFractionDigits: 2 })}`;

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font:16px/1.35 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1f2328;background:#f4f5f7}
.head{position:relative;min-height:200px;padding:12px 16px 16px;background:#7a2414 center/cover no-repeat;color:#fff}
.head::before{content:"";position:absolute;inset:0;background:linear-gradient(rgb(0 0 0/15%),rgb(0 0 0/55%))}
.head>*{position:relative}
.logo{display:block;width:56px;height:56px;border-radius:50%;background:#fff;object-fit:cover}
h1{margin:16px 0 4px;font-size:24px}
.head input{width:100%;height:44px;margin-top:12px;padding:0 14px;border:0;border-radius:22px;font:inherit}
h2{margin:0;padding:20px 16px 8px;font-size:20px}
.banner{display:block;width:calc(100% - 32px);height:auto;margin:0 16px 8px;border-radius:12px}
.top h3{margin:12px 16px 8px;font-size:17px}
.strip{display:flex;gap:12px;overflow-x:auto;padding:0 16px 8px}
.card{flex:0 0 150px;padding-bottom:8px;border-radius:12px;background:#fff;overflow:hidden}
.card img,.m img,.f img{display:block;width:100%;height:auto;aspect-ratio:4/3;object-fit:cover}
.card p,.m p,.f p{margin:6px 8px 0}
.grid{display:grid;gap:10px;padding:0 16px}
.grid.m{grid-template-columns:1fr 1fr}
.t{content-visibility:auto;border-radius:12px;background:#fff;overflow:hidden;box-shadow:0 1px 4px rgb(0 0 0/12%)}
.m .t{contain-intrinsic-block-size:auto 260px;padding-bottom:10px}
.f .t{contain-intrinsic-block-size:auto 340px;padding-bottom:10px}
.l .t{contain-intrinsic-block-size:auto 140px;display:flex;gap:12px;padding:12px;min-height:140px}
.l .t div{flex:1;min-width:0}
.l .t img{width:100px;height:100px;border-radius:10px;object-fit:cover}
.n{font-weight:600}
.d{color:#59636e;font-size:14px;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.p{font-weight:700}
`;

type Product = FloorCatalogue['productos_base'][number];

function text(inProduct: Product): string {
  return `<p class="n">${escapeHtml(inProduct.nombre)}</p><p class="d">${escapeHtml(inProduct.descripcion)}</p><p class="p">${price(inProduct.precio)}</p>`;
}

function picture(inUrl: string, inWidth: number, inHeight: number): string {
  return `<img src="${escapeHtml(inUrl)}" alt="" width="${inWidth}" height="${inHeight}" loading="lazy">`;
}

function tile(inProduct: Product, inView: string): string {
  const id = `itemProdID_${inProduct.id}`;
  if (inView === 'l')
    return `<div class="t" id="${id}"><div>${text(inProduct)}</div>${picture(inProduct.urlImagenVR, 100, 100)}</div>`;
  return `<div class="t" id="${id}">${picture(inProduct.urlImagenVR, 320, 240)}${text(inProduct)}</div>`;
}

/** The whole page, as text; tiles carry the same element ids as the menu's, so one end point fits both. */
export function floorPage(inCatalogue: FloorCatalogue, inStore: FloorStore): string {
  const byId = new Map(inCatalogue.productos_base.map((p) => [p.id, p]));
  // The most sold first, catalogue order among equals, as the menu picks them.
  const best = [...inCatalogue.productos_base]
    .filter((p) => p.urlImagenVR !== '')
    .sort((a, b) => b.cantVentas - a.cantVentas)
    .slice(0, BEST_SELLERS);
  let firstBanner = true;
  const sections = inCatalogue.grupos_productos.map((g) => {
    const view = g.tipoVistaVorela === 'M' ? 'm' : g.tipoVistaVorela === 'F' ? 'f' : 'l';
    const banner =
      g.imagen === ''
        ? ''
        : `<img class="banner" src="${escapeHtml(g.imagen)}" alt="" width="320" height="240" loading="${firstBanner ? 'eager' : 'lazy'}">`;
    if (g.imagen !== '') firstBanner = false;
    const tiles = g.productos.flatMap((id) => {
      const p = byId.get(id);
      return p === undefined ? [] : [tile(p, view)];
    });
    return `<h2>${escapeHtml(g.nombre)}</h2>${banner}<div class="grid ${view}">${tiles.join('')}</div>`;
  });
  return `<!doctype html><html lang="es-AR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>${escapeHtml(inStore.nombre)}</title><style>${STYLE}</style></head><body><main><header class="head" style="background-image:url(&quot;${escapeHtml(inCatalogue.urlImgPortada)}&quot;)"><img class="logo" src="${escapeHtml(inStore.urlLogo)}" alt="" width="56" height="56"><h1>${escapeHtml(inStore.nombre)}</h1><input type="search" placeholder="Buscar en ${escapeHtml(inStore.nombre)}" aria-label="Buscar"></header><section class="top"><h3>Productos más populares</h3><div class="strip">${best.map((p) => `<div class="card">${picture(p.urlImagenVR, 150, 113)}${text(p)}</div>`).join('')}</div></section>${sections.join('')}</main></body></html>`;
}
