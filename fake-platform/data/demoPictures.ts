// Small drawn pictures for the demo catalogue, served by the fake platform so that no test
// depends on an outside asset server. Each picture shows the food it names, with no words: the
// menu writes the names itself.

const used = new Set<string>();

/** Address under which the fake serves a demo picture; the picture is served from then on. */
export function demoPictureUrl(slug: string): string {
  // Recording the name is a side effect of asking for its address, so build an address here rather
  // than by hand. A repeated slug leaves the set unchanged, and nothing at this point tests
  // whether the slug can be drawn.
  used.add(slug);
  return `/demo-img/${slug}.svg`;
}

/** The pictures the demo data names. */
export function demoPictureSlugs(): string[] {
  // Returns a new array in the order the slugs were first asked for, so a caller can change it
  // without touching the set. It holds just the names recorded so far: read it after the data that
  // calls demoPictureUrl has been built.
  return [...used];
}

/**
 * Fixed coordinates throughout the drawings assume this 320 by 240 canvas, so changing W or H
 * resizes the viewBox and the cloth but does not move or scale the food.
 */
const W = 320;
const H = 240;

/** Points evenly spread on a circle, for toppings and edges. */
function around(cx: number, cy: number, r: number, n: number, turn = 0): [number, number][] {
  // The first point lies at angle `turn`, in radians, and the others follow in steps of 2π/n.
  // SVG's y axis points down, so they run clockwise on screen. For example, around(160, 118, 48,
  // 4) gives (208, 118), (160, 166), (112, 118) and (160, 70).
  return Array.from({ length: n }, (_, i) => {
    const a = turn + (i * 2 * Math.PI) / n;
    // Multiplying by 10 before rounding and dividing after keeps one decimal, which shortens the
    // markup.
    return [Math.round((cx + r * Math.cos(a)) * 10) / 10, Math.round((cy + r * Math.sin(a)) * 10) / 10];
  });
}

/**
 * `extra` is pasted straight after the fill attribute, so it must begin with a space, as '
 * opacity="0.7"' does. An empty list of points gives an empty string.
 */
const dots = (pts: [number, number][], r: number, fill: string, extra = '') =>
  pts.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"${extra}/>`).join('');

/** A tablecloth in two tones, seen from above. */
function cloth(base: string, check: string, w = W, h = H): string {
  const size = 40;
  let squares = '';
  // Even rows start at x = 0 and odd rows one square in, and both step by two squares, which makes
  // the checks alternate. On the default canvas that is 6 rows of 4 squares, 24 in all.
  for (let y = 0; y < h; y += size)
    for (let x = (y / size) % 2 === 0 ? 0 : size; x < w; x += size * 2)
      squares += `<rect x="${x}" y="${y}" width="${size}" height="${size}"/>`;
  // The base rectangle is opaque and fills the whole area, so a cloth has to come first in a
  // drawing or it hides what was painted before it. The half-opaque group blends the check colour
  // with the base.
  return `<rect width="${w}" height="${h}" fill="${base}"/><g fill="${check}" opacity="0.5">${squares}</g>`;
}

/**
 * A kind added here also needs a case in pizza(), without which it comes out as plain cheese, and
 * an entry in PIZZAS, without which no slug leads to it.
 */
type PizzaKind = 'muzzarella' | 'napolitana' | 'fugazzeta' | 'especial' | 'pepperoni' | 'eleccion' | 'faina';

/** A whole pizza on its board, cut in eight, with the toppings of its kind. */
function pizza(cx: number, cy: number, r: number, kind: PizzaKind): string {
  // The darker circle sits 0.06r lower and shows as the board's thickness. The board therefore
  // reaches 1.18r below the centre: with cy = 118 and r = 96 it ends near y = 231, just inside the
  // canvas.
  const board = `<circle cx="${cx}" cy="${cy + r * 0.06}" r="${r * 1.12}" fill="#a86b3c"/><circle cx="${cx}" cy="${cy}" r="${r * 1.08}" fill="#c98a4f"/>`;
  // This kind has neither sauce nor cheese, so it leaves before those layers are built and needs
  // no case in the switch below.
  if (kind === 'faina') {
    return `${board}<circle cx="${cx}" cy="${cy}" r="${r}" fill="#d99a2b"/><circle cx="${cx}" cy="${cy}" r="${r * 0.9}" fill="#e8b545"/>${dots(around(cx, cy, r * 0.55, 9, 0.3), r * 0.07, '#b9741c', ' opacity="0.7"')}${dots(around(cx, cy, r * 0.25, 4, 1), r * 0.06, '#b9741c', ' opacity="0.7"')}${cuts(cx, cy, r)}`;
  }
  // SVG paints in document order, so `top` grows from the bottom layer up: crust at r, sauce at
  // 0.86r, then cheese at 0.8r. Whatever is appended later covers what is already there.
  let top = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#e3a857"/><circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="#d8432a"/>`;
  // The cheese melts over the sauce in soft blobs.
  top += `<circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="#f6d77a"/>${dots(around(cx, cy, r * 0.78, 10, 0.2), r * 0.1, '#f6d77a')}`;
  // These paler spots go on before the toppings, so a topping that falls on one hides it.
  top += dots(around(cx, cy, r * 0.45, 7, 0.5), r * 0.12, '#fbe7a6');
  switch (kind) {
    case 'muzzarella':
      // Both calls to around() take the same arguments, which centres each small dark dot on a
      // larger green one. Change the ring in one call and the other must follow.
      top +=
        dots(around(cx, cy, r * 0.55, 6, 0.4), r * 0.09, '#3e5a24') +
        dots(around(cx, cy, r * 0.55, 6, 0.4), r * 0.035, '#1f2d12');
      top += dots([[cx, cy]], r * 0.09, '#3e5a24');
      break;
    case 'napolitana':
      top += tomatoSlices(around(cx, cy, r * 0.52, 6, 0.1), r * 0.17);
      top += leaves(around(cx, cy, r * 0.25, 3, 1.1), r * 0.1);
      top += dots(around(cx, cy, r * 0.68, 8, 0.7), r * 0.035, '#fff8e0');
      break;
    case 'fugazzeta':
      // The centre is joined to the seven ring points so that it gets a ring of its own, turned by
      // 7 × 37 = 259 degrees. Each ellipse is stroked twice on the same outline, wide and pale
      // first, then a third as wide in mauve, leaving pale borders on both sides of the thin line.
      top += around(cx, cy, r * 0.5, 7, 0.2)
        .concat([[cx, cy]])
        .map(
          ([x, y], i) =>
            `<ellipse cx="${x}" cy="${y}" rx="${r * 0.17}" ry="${r * 0.11}" transform="rotate(${i * 37} ${x} ${y})" fill="none" stroke="#f3eadf" stroke-width="${r * 0.045}"/><ellipse cx="${x}" cy="${y}" rx="${r * 0.17}" ry="${r * 0.11}" transform="rotate(${i * 37} ${x} ${y})" fill="none" stroke="#c9a3c9" stroke-width="${r * 0.015}"/>`,
        )
        .join('');
      break;
    case 'especial':
      // A rect is placed by its corner, so half its width and height are subtracted to centre it
      // on the point. The rotation about that same point then turns the piece without shifting it.
      top += around(cx, cy, r * 0.5, 6, 0.6)
        .map(
          ([x, y], i) =>
            `<rect x="${x - r * 0.12}" y="${y - r * 0.08}" width="${r * 0.24}" height="${r * 0.16}" rx="${r * 0.04}" transform="rotate(${i * 28} ${x} ${y})" fill="#f2a0a8"/>`,
        )
        .join('');
      // Each curve starts 0.12r left of its point and ends 0.24r further right, so it stays
      // centred. Its control point is 0.1r up, and a quadratic curve rises half that, 0.05r.
      top += around(cx, cy, r * 0.3, 4, 0.1)
        .map(
          ([x, y], i) =>
            `<path d="M${x - r * 0.12} ${y} q${r * 0.12} ${-r * 0.1} ${r * 0.24} 0" transform="rotate(${i * 50} ${x} ${y})" fill="none" stroke="#e23b2e" stroke-width="${r * 0.05}" stroke-linecap="round"/>`,
        )
        .join('');
      top +=
        dots(around(cx, cy, r * 0.68, 5, 0.1), r * 0.07, '#2c2c2c') + dots([[cx, cy]], r * 0.07, '#2c2c2c');
      break;
    case 'pepperoni':
      // As with the olives, the two rings share their arguments so that the lighter spot lands in
      // the middle of each slice.
      top +=
        dots(around(cx, cy, r * 0.56, 7, 0.3), r * 0.13, '#a8281f') +
        dots(around(cx, cy, r * 0.56, 7, 0.3), r * 0.05, '#c8473a');
      top += dots(around(cx, cy, r * 0.22, 3, 0.9), r * 0.13, '#a8281f');
      top += leaves(around(cx, cy, r * 0.4, 3, 0), r * 0.09);
      break;
    case 'eleccion':
      // Half and half: olives on one side, pepperoni on the other.
      top += dots(
        around(cx, cy, r * 0.5, 8, 0.2).filter(([x]) => x < cx),
        r * 0.09,
        '#3e5a24',
      );
      // The same ring is filtered by the opposite test, so each of the eight points gets exactly
      // one topping. With this turn the split is four and four; a point exactly on the middle line
      // would go to the right half.
      top += dots(
        around(cx, cy, r * 0.5, 8, 0.2).filter(([x]) => x >= cx),
        r * 0.12,
        '#a8281f',
      );
      top += `<line x1="${cx}" y1="${cy - r * 0.8}" x2="${cx}" y2="${cy + r * 0.8}" stroke="#c98a4f" stroke-width="${r * 0.03}" stroke-dasharray="${r * 0.08} ${r * 0.06}"/>`;
      break;
  }
  // The cuts come last so that they run across the toppings, and the board first so that the pizza
  // lies on it.
  return board + top + cuts(cx, cy, r);
}

function cuts(cx: number, cy: number, r: number): string {
  // The far end of a line is its near end mirrored through the centre, which makes it a full
  // diameter. With cx = 160, x = 248.7 gives 320 - 248.7 = 71.3.
  return around(cx, cy, r, 4, Math.PI / 8)
    .map(
      ([x, y]) =>
        `<line x1="${x}" y1="${y}" x2="${2 * cx - x}" y2="${2 * cy - y}" stroke="#7a3b12" stroke-opacity="0.25" stroke-width="${r * 0.02}"/>`,
    )
    .join('');
}

/**
 * `r` is the radius of one slice, not of the pizza. The seeds sit at 0.42r and are 0.1r wide in
 * radius, so they reach 0.52r and stay within the inner circle at 0.72r.
 */
function tomatoSlices(pts: [number, number][], r: number): string {
  return pts
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="#e0352b"/><circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="#f05a45"/>${dots(around(x, y, r * 0.42, 5, 0.3), r * 0.1, '#f9d27a')}`,
    )
    .join('');
}

/**
 * The angle depends on the position in the list: three points give leaves turned by 20, 80 and 140
 * degrees.
 */
function leaves(pts: [number, number][], r: number): string {
  return pts
    .map(
      ([x, y], i) =>
        `<ellipse cx="${x}" cy="${y}" rx="${r * 1.3}" ry="${r * 0.6}" transform="rotate(${i * 60 + 20} ${x} ${y})" fill="#2f8f3a"/>`,
    )
    .join('');
}

type EmpanadaKind = 'carne' | 'jamon' | 'caprese' | 'humita';

/**
 * Each pair is the body colour, then the braid colour. drawing() also looks a slug's variant up
 * among these keys, so an entry here is what lets a new kind be asked for by name.
 */
const EMPANADA_COLOURS: Record<EmpanadaKind, [string, string]> = {
  carne: ['#d48a35', '#b86d22'],
  jamon: ['#e2a54c', '#c4852f'],
  caprese: ['#e9b865', '#c99440'],
  humita: ['#f0c674', '#d2a24b'],
};

/** One empanada seen from the side: a half moon with its braided edge. */
function empanada(cx: number, cy: number, r: number, kind: EmpanadaKind, tilt = 0): string {
  const [body, edge] = EMPANADA_COLOURS[kind];
  // Nine points with eight gaps cover the half circle from π to 2π, both ends included, which
  // around() would not do. A negative sine means up on screen, so for centre (160, 118) and r = 54
  // they run from (106, 118) through (160, 64) to (214, 118).
  const braid = Array.from({ length: 9 }, (_, i) => {
    const a = Math.PI + (i * Math.PI) / 8;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number];
  });
  // A small mark on the body tells the fillings apart. The last branch serves 'jamon', and would
  // also take a new kind that has no test of its own.
  const mark =
    kind === 'carne'
      ? dots([[cx, cy - r * 0.45]], r * 0.08, '#8a4a16')
      : kind === 'humita'
        ? dots(
            [
              [cx - r * 0.15, cy - r * 0.45],
              [cx + r * 0.15, cy - r * 0.45],
            ],
            r * 0.06,
            '#f7e08a',
          )
        : kind === 'caprese'
          ? dots([[cx, cy - r * 0.45]], r * 0.08, '#e0352b')
          : dots([[cx, cy - r * 0.45]], r * 0.08, '#f3a6ae');
  // (cx, cy) is the middle of the flat edge, not of the shape, and the body rises r above it.
  // `tilt` is in degrees about that point, clockwise when positive. The shadow is inside the group
  // and tilts too; the braid follows the body so that it covers the rim.
  return `<g transform="rotate(${tilt} ${cx} ${cy})"><ellipse cx="${cx}" cy="${cy + r * 0.08}" rx="${r * 1.05}" ry="${r * 0.16}" fill="#000" opacity="0.12"/><path d="M${cx - r} ${cy} A${r} ${r} 0 0 1 ${cx + r} ${cy} Z" fill="${body}"/>${dots(braid, r * 0.13, edge)}<path d="M${cx - r * 0.6} ${cy - r * 0.25} q${r * 0.6} ${-r * 0.35} ${r * 1.2} 0" fill="none" stroke="#fff3d6" stroke-opacity="0.5" stroke-width="${r * 0.06}" stroke-linecap="round"/>${mark}</g>`;
}

/**
 * The shadow is a copy shifted down by a fixed 6 units, whatever the plate's size. The inner
 * ellipse is flattened a little more than the rim, 0.72 against 0.78.
 */
function plate(cx: number, cy: number, rx: number, ry: number): string {
  return `<ellipse cx="${cx}" cy="${cy + 6}" rx="${rx}" ry="${ry}" fill="#000" opacity="0.1"/><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#fdfdfb"/><ellipse cx="${cx}" cy="${cy}" rx="${rx * 0.78}" ry="${ry * 0.72}" fill="#f1efe8"/>`;
}

/**
 * drawing() repeats these names in a list that it tests before casting, so a new drink must be
 * added there too or its slug gives null.
 */
type DrinkKind = 'gaseosa' | 'agua' | 'cerveza' | 'vino';

/** A bottle standing, its liquid and its label band (without words). */
function bottle(
  x: number,
  base: number,
  h: number,
  liquid: string,
  glass: string,
  label: string,
  cap: string,
): string {
  // `x` is the bottle's middle and `base` the height it stands on; the other sizes derive from
  // `h`. A height of 180 on base 215 gives a width of 57.6, a neck of about 20.7 and a top at y =
  // 35.
  const w = h * 0.32;
  const neck = w * 0.36;
  const top = base - h;
  // The right side goes down by fractions of h that must add up: 0.05 + 0.18 + 0.2 + 0.55 + 0.02 =
  // 1, which lands on `base`. Changing one means adjusting another, and the left side as well. The
  // liquid is inset by 3 units to leave a rim of glass, and the label is painted after it to lie
  // across the front.
  return `<ellipse cx="${x}" cy="${base + 2}" rx="${w * 0.7}" ry="${w * 0.14}" fill="#000" opacity="0.15"/><path d="M${x - neck / 2} ${top + h * 0.05} h${neck} v${h * 0.18} q${(w - neck) / 2} ${h * 0.08} ${(w - neck) / 2} ${h * 0.2} v${h * 0.55} q0 ${h * 0.02} ${-h * 0.02} ${h * 0.02} h${-(w - h * 0.04)} q${-h * 0.02} 0 ${-h * 0.02} ${-h * 0.02} v${-h * 0.55} q0 ${-h * 0.12} ${(w - neck) / 2} ${-h * 0.2} z" fill="${glass}"/><rect x="${x - w / 2 + 3}" y="${top + h * 0.5}" width="${w - 6}" height="${h * 0.47}" rx="3" fill="${liquid}"/><rect x="${x - w / 2}" y="${top + h * 0.55}" width="${w}" height="${h * 0.2}" fill="${label}"/><rect x="${x - neck / 2 - 1}" y="${top}" width="${neck + 2}" height="${h * 0.07}" rx="2" fill="${cap}"/><rect x="${x - w / 2 + 5}" y="${top + h * 0.42}" width="${w * 0.12}" height="${h * 0.5}" rx="2" fill="#fff" opacity="0.35"/>`;
}

function drink(kind: DrinkKind): string {
  // Shared by the first two drinks; the other two lay a cloth of their own. In each picture bottle
  // and glass stand on the same base, 215, so that they look set on one table.
  const bg = cloth('#dbeef6', '#c3e2ee');
  switch (kind) {
    case 'gaseosa':
      return `${bg}${bottle(130, 215, 180, '#3b1d12', '#4a2616', '#d62f2f', '#d62f2f')}${glassOf(225, 215, 92, '#4a2616', true)}`;
    case 'agua':
      return `${bg}${bottle(140, 215, 180, '#bfe6f7', '#e7f6fc', '#2b8fd6', '#2b8fd6')}${glassOf(230, 215, 88, '#cdeefa', false)}`;
    case 'cerveza':
      return `${cloth('#f3e4c8', '#e7d2aa')}${bottle(110, 215, 170, '#b8651b', '#7b4a18', '#f0e0b0', '#c8a13a')}${pint(220, 215, 120)}`;
    case 'vino':
      return `${cloth('#f4e6e6', '#e8d1d1')}${bottle(115, 215, 185, '#4a0f1c', '#2f1a1f', '#efe6d0', '#6d1424')}${wineGlass(220, 215, 130)}`;
  }
}

function glassOf(x: number, base: number, h: number, liquid: string, bubbles: boolean): string {
  // The glass narrows by 0.1w on each side, from w at the rim to 0.8w at the foot. The liquid
  // starts at three quarters of the height, 0.92w wide, and narrows to the same 0.8w, so it stays
  // inside the walls.
  const w = h * 0.62;
  // The dots sit at half the height or lower, beneath the liquid's surface at 0.75h. Their
  // sideways offsets are plain units and do not scale with the glass.
  const ice = bubbles
    ? dots(
        [
          [x - 8, base - h * 0.5],
          [x + 6, base - h * 0.35],
          [x - 2, base - h * 0.2],
        ],
        3,
        '#fff',
        ' opacity="0.6"',
      )
    : '';
  return `<path d="M${x - w / 2} ${base - h} h${w} l${-w * 0.1} ${h} h${-w * 0.8} z" fill="#ffffff" opacity="0.55"/><path d="M${x - w * 0.46} ${base - h * 0.75} h${w * 0.92} l${-w * 0.06} ${h * 0.75} h${-w * 0.8} z" fill="${liquid}"/>${ice}<path d="M${x - w / 2} ${base - h} h${w} l${-w * 0.1} ${h} h${-w * 0.8} z" fill="none" stroke="#fff" stroke-width="2"/>`;
}

function pint(x: number, base: number, h: number): string {
  const w = h * 0.6;
  // The foam is a wavy cap plus a band, both reaching 4 units past the rim on each side: at h =
  // 120 the glass is 72 wide and the foam 80. The outline is drawn again at the end so that the
  // foam does not hide it.
  return `<path d="M${x - w / 2} ${base - h} h${w} l${-w * 0.12} ${h} h${-w * 0.76} z" fill="#e5a021"/>${dots(
    [
      [x - 10, base - h * 0.5],
      [x + 8, base - h * 0.4],
      [x, base - h * 0.25],
      [x + 12, base - h * 0.7],
    ],
    2.5,
    '#fbe3a0',
  )}<path d="M${x - w / 2 - 4} ${base - h} q${w * 0.25} ${-h * 0.22} ${w * 0.5 + 4} ${-h * 0.08} q${w * 0.3} ${-h * 0.1} ${w * 0.5 + 4} ${h * 0.12} z" fill="#fffaf0"/><rect x="${x - w / 2 - 4}" y="${base - h}" width="${w + 8}" height="${h * 0.1}" fill="#fffaf0"/><path d="M${x - w / 2} ${base - h} h${w} l${-w * 0.12} ${h} h${-w * 0.76} z" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>`;
}

function wineGlass(x: number, base: number, h: number): string {
  const r = h * 0.28;
  const cy = base - h + r;
  // The stem starts at 0.9r below `cy` while the bowl ends at 1.0r, an overlap that leaves no gap
  // between them. The wine reaches 0.95r, a little short of the bowl's bottom.
  return `<ellipse cx="${x}" cy="${base}" rx="${r * 0.8}" ry="${r * 0.16}" fill="#ffffff" opacity="0.8"/><rect x="${x - 2}" y="${cy + r * 0.9}" width="4" height="${base - cy - r * 0.9}" fill="#ffffff" opacity="0.8"/><path d="M${x - r} ${cy - r * 0.4} q0 ${r * 1.5} ${r} ${r * 1.4} q${r} ${-r * 0.1} ${r} ${-r * 1.4} z" fill="#ffffff" opacity="0.55"/><path d="M${x - r * 0.95} ${cy + r * 0.1} q${r * 0.1} ${r * 0.85} ${r * 0.95} ${r * 0.85} q${r * 0.85} 0 ${r * 0.95} ${-r * 0.85} z" fill="#7a1020"/>`;
}

function flan(): string {
  // These coordinates are fixed and do not scale. The caramel's top edge repeats the body's curve
  // from (124, 96), and the brown line at the foot repeats its lower curve from (110, 168), so
  // moving the body means moving both.
  return `${cloth('#fbeee0', '#f3dcc4')}${plate(160, 160, 120, 52)}<path d="M110 168 q50 14 100 0 l-14 -72 q-36 -10 -72 0 z" fill="#f2c14e"/><path d="M124 96 q36 -10 72 0 q2 10 -4 14 q-6 -4 -8 8 q-4 -10 -12 -4 q-6 10 -14 0 q-8 -8 -14 4 q-4 -10 -12 -6 q-8 -6 -8 -16 z" fill="#8a4b12"/><path d="M110 168 q50 14 100 0" fill="none" stroke="#8a4b12" stroke-width="6" stroke-linecap="round"/><ellipse cx="232" cy="156" rx="26" ry="13" fill="#a0642a"/><ellipse cx="228" cy="152" rx="14" ry="7" fill="#c4844a"/><path d="M74 160 q6 -22 22 -14 q14 -16 24 2 q12 4 2 16 q-24 10 -48 -4 z" fill="#fffdf5"/>`;
}

function helado(): string {
  // The scoops are painted after the cup and hang over its rim: those centred at y = 104 with
  // radius 30 reach 134, and the rim is at 122.
  return `${cloth('#e8f3ea', '#d2e9d6')}<path d="M112 122 h96 l-16 92 h-64 z" fill="#f6f1e7"/><path d="M112 122 h96 l-4 22 h-88 z" fill="#d9cfbd"/><circle cx="136" cy="104" r="30" fill="#6b3b22"/><circle cx="184" cy="104" r="30" fill="#f4a3b4"/><circle cx="160" cy="72" r="30" fill="#e8c48a"/>${dots(
    [
      [126, 96],
      [142, 110],
      [132, 114],
    ],
    3,
    '#4a2514',
  )}${dots(
    [
      [176, 92],
      [192, 110],
    ],
    3,
    '#e0335a',
  )}<path d="M150 58 q10 -10 20 0" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round"/><rect x="196" y="28" width="8" height="60" rx="3" transform="rotate(20 200 58)" fill="#c9873f"/>`;
}

/** The SVG of a demo picture; null for a name that is not one. */
export function demoPictureSvg(slug: string): string | null {
  // Rejects an empty name, capitals, dots, slashes and anything over 60 characters before the name
  // is taken apart. Whether demoPictureUrl ever recorded the slug makes no difference here.
  if (!/^[a-z0-9-]{1,60}$/.test(slug)) return null;
  // The part before the first hyphen picks the family and the rest, joined again, is the variant:
  // 'pizza-mes' gives 'pizza' and 'mes', and 'portada' gives an empty variant.
  const [kind = '', ...rest] = slug.split('-');
  const variant = rest.join('-');
  const body = drawing(kind, variant);
  return body === null
    ? null
    : `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
}

/**
 * Maps the slug's word to the drawing, and the two can differ: 'pizza-mes' shows the pepperoni
 * pizza, while 'pizza-pepperoni' has no entry and gives null.
 */
const PIZZAS: Record<string, PizzaKind> = {
  muzzarella: 'muzzarella',
  napolitana: 'napolitana',
  fugazzeta: 'fugazzeta',
  especial: 'especial',
  mes: 'pepperoni',
  eleccion: 'eleccion',
  faina: 'faina',
};

function drawing(kind: string, variant: string): string | null {
  switch (kind) {
    case 'pizza': {
      // Handled ahead of the table because a banner is a scene of two pizzas, not a kind of pizza.
      if (variant === 'banner')
        return `${cloth('#f7e3c6', '#efcfa3')}${pizza(90, 125, 72, 'napolitana')}${pizza(235, 115, 80, 'muzzarella')}`;
      const p = PIZZAS[variant];
      return p === undefined ? null : `${cloth('#f7e3c6', '#efcfa3')}${pizza(160, 118, 96, p)}`;
    }
    case 'empanada': {
      if (!(variant in EMPANADA_COLOURS)) return null;
      const k = variant as EmpanadaKind;
      // The third empanada is placed higher but painted last, so it overlaps the two below it.
      return `${cloth('#f5ead8', '#ead6b5')}${plate(160, 150, 135, 62)}${empanada(110, 160, 58, k, -8)}${empanada(205, 150, 58, k, 10)}${empanada(160, 118, 54, k, 0)}`;
    }
    case 'bebida':
      // drink() has no branch for an unknown name, so the list is tested before the cast.
      return ['gaseosa', 'agua', 'cerveza', 'vino'].includes(variant) ? drink(variant as DrinkKind) : null;
    case 'postre':
      return variant === 'flan' ? flan() : variant === 'helado' ? helado() : null;
    case 'promo':
      return promo(variant);
    // The variant is ignored here. Planks 38 high at steps of 40 let 2 units of the darker base
    // show as gaps, and the quarter-black sheet comes last so that it dims the food as well.
    case 'portada':
      // A cover sits under the store's name: a table seen from above, dark enough for white text.
      return `<rect width="${W}" height="${H}" fill="#3b2418"/>${Array.from({ length: 6 }, (_, i) => `<rect y="${i * 40}" width="${W}" height="38" fill="#4a2e1f"/>`).join('')}${pizza(70, 150, 70, 'muzzarella')}${pizza(250, 90, 62, 'pepperoni')}${empanada(200, 210, 34, 'carne', -10)}${empanada(265, 200, 30, 'humita', 15)}<rect width="${W}" height="${H}" fill="#000" opacity="0.25"/>`;
    default:
      return null;
  }
}

function promo(variant: string): string | null {
  // Built once for the four scenes below, each of which must put it first.
  const bg = cloth('#fde7cf', '#f8d3ab');
  switch (variant) {
    case 'familiar':
      return `${bg}${pizza(95, 140, 68, 'muzzarella')}${pizza(205, 110, 68, 'especial')}${bottle(285, 225, 120, '#3b1d12', '#4a2616', '#d62f2f', '#d62f2f')}`;
    case 'docena': {
      let box = `${bg}<rect x="30" y="40" width="260" height="170" rx="10" fill="#caa06a"/><rect x="40" y="50" width="240" height="150" rx="6" fill="#e9d2a8"/>`;
      // Three rows of four make the dozen: x runs 72, 131, 190, 249 and y runs 92, 138, 184, which
      // keeps them inside the box's inner panel. The middle row is 'jamon', so there are 4 of
      // those and 8 'carne', and the tilt alternates by column.
      for (let row = 0; row < 3; row++)
        for (let col = 0; col < 4; col++)
          box += empanada(
            72 + col * 59,
            92 + row * 46,
            24,
            row === 1 ? 'jamon' : 'carne',
            col % 2 === 0 ? -6 : 6,
          );
      return box;
    }
    case 'combo':
      return `${bg}${pizza(110, 120, 80, 'fugazzeta')}${empanada(215, 185, 32, 'carne', -6)}${empanada(260, 160, 30, 'jamon', 8)}${empanada(215, 135, 30, 'humita', 4)}${bottle(290, 225, 110, '#3b1d12', '#4a2616', '#d62f2f', '#d62f2f')}`;
    case 'banner':
      return `${bg}${pizza(85, 120, 70, 'pepperoni')}${empanada(190, 150, 36, 'carne', -8)}${empanada(230, 115, 34, 'jamon', 6)}${bottle(290, 220, 130, '#3b1d12', '#4a2616', '#d62f2f', '#d62f2f')}`;
    default:
      return null;
  }
}
