// The store menu's requests: the store data ("DATOSSUCURSALVR2", at the
// store's data service), the payment settings ("GET_FORMAS_PAGO", at the
// platform data API) with the user's favourite mark, which "SET_FAV" sets,
// plus the demo pictures of the catalogues.
//
// Control route for the browser tests (state dropped at every reset):
//   POST /fake-control/menu  {lastConnection?: ISO instant | null, favorito?: boolean}
//     lastConnection: when the stores last connected (null: none recorded);
//     unset, the connection is stamped with the time of the request.
//     favorito: every store counts as a favourite of every signed-in user.
import { fakeConfig } from '../config.ts';
import { demoStoreMenu } from '../data/demoMenus.ts';
import { demoPaymentSettings } from '../data/demoPaymentSettings.ts';
import { demoPictureSlugs, demoPictureSvg } from '../data/demoPictures.ts';
import { DEMO_STORES, STORE_DATA_PATH } from '../data/stores.ts';
import { badRequest, checked, ok, requireFields, requireOrder, requireToken } from '../replies.ts';
import type { FakeContext, FakeReply, FakeRequest, Router } from '../types.ts';

interface MenuControl {
  lastConnection?: string | null;
  favorito?: boolean;
}

const control = (ctx: FakeContext) => ctx.area<MenuControl>('menu', () => ({}));
/** The favourites "SET_FAV" has marked, as user, company and branch ids. */
const favourites = (ctx: FakeContext) => ctx.area('favourites', () => new Set<string>());
const favouriteKey = (form: FakeRequest['form']) =>
  [form.IDUsuario ?? '', form.IDEmpresa ?? '', form.IDSucursal ?? ''].join('/');

/** The platform reads the favourite mark by position. */
const SET_FAV_FIELDS = ['tipo', 'IDUsuario', 'IDEmpresa', 'IDSucursal', 'esFavorito', 'token'] as const;

function setFavourite(req: FakeRequest, ctx: FakeContext): FakeReply {
  const problem = checked(
    requireOrder(req, SET_FAV_FIELDS),
    requireFields(req, ['IDUsuario', 'IDEmpresa', 'IDSucursal']),
    requireToken(req),
  );
  if (problem) return problem;
  const esFavorito = req.form.esFavorito ?? '';
  if (esFavorito !== 'X' && esFavorito !== '') return badRequest('esFavorito debe ser X o vacío');
  const marked = favourites(ctx);
  if (esFavorito === 'X') marked.add(favouriteKey(req.form));
  else marked.delete(favouriteKey(req.form));
  return ok();
}

function storeData(req: FakeRequest): FakeReply {
  const problem = checked(
    requireFields(req, ['tipo', 'IDEmpresa', 'IDSucursal', 'token', 'origen', 'gratinado', 'appVersion']),
    requireToken(req),
  );
  if (problem) return problem;
  // The query repeats the ids, the selector and the origin.
  for (const name of ['IDEmpresa', 'IDSucursal', 'tipo', 'origen']) {
    const body = req.fields.filter(([k]) => k === name).map(([, v]) => v);
    if (req.query.get(name) === null || body.some((v) => v !== req.query.get(name)))
      return badRequest(`El campo ${name} de la dirección no coincide`);
  }
  const menu = demoStoreMenu({ IDEmpresa: req.form.IDEmpresa ?? '', IDSucursal: req.form.IDSucursal ?? '' });
  // An unknown store answers with an empty catalogue, as the platform does.
  return { json: menu ?? {} };
}

function paymentSettings(req: FakeRequest, ctx: FakeContext): FakeReply {
  const problem = checked(
    requireFields(req, [
      'tipo',
      'IDEmpresa',
      'IDSucursal',
      'getConn',
      'getClub',
      'token',
      'origen',
      'inFPDec',
    ]),
    requireToken(req),
  );
  if (problem) return problem;
  const c = control(ctx);
  const lastConnection =
    c.lastConnection === undefined ? req.now : c.lastConnection === null ? null : new Date(c.lastConnection);
  const reply = demoPaymentSettings(
    { IDEmpresa: req.form.IDEmpresa ?? '', IDSucursal: req.form.IDSucursal ?? '' },
    {
      lastConnection,
      favorito:
        (req.form.IDUsuario ?? '') !== '' &&
        (c.favorito === true || favourites(ctx).has(favouriteKey(req.form))),
    },
  );
  return { json: reply ?? {} };
}

async function setControl(req: FakeRequest, ctx: FakeContext): Promise<FakeReply> {
  let value: unknown;
  try {
    value = JSON.parse(req.body);
  } catch {
    return badRequest('JSON inválido');
  }
  if (typeof value !== 'object' || value === null) return badRequest('JSON inválido');
  Object.assign(control(ctx), value);
  return { json: { ok: true } };
}

export function registerMenu(router: Router): void {
  router.selector(STORE_DATA_PATH, 'DATOSSUCURSALVR2', storeData);
  router.selector(fakeConfig.urConnVR, 'GET_FORMAS_PAGO', paymentSettings);
  router.selector(fakeConfig.urConnVR, 'SET_FAV', setFavourite);
  router.route('/fake-control/menu', setControl);
  // Building each menu once names every picture the catalogues show.
  for (const s of DEMO_STORES)
    demoStoreMenu({ IDEmpresa: String(s.IDEmpresa), IDSucursal: String(s.IDSucursal) });
  for (const slug of demoPictureSlugs()) {
    const svg = demoPictureSvg(slug);
    if (svg !== null)
      router.route(`/demo-img/${slug}.svg`, () => ({ text: svg, contentType: 'image/svg+xml' }));
  }
}
