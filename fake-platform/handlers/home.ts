// The home screen's combined request: slides, coupons, the maps key and the chain's data,
// the bell, today's order and the update notice, each only when asked for.
import { fakeConfig } from '../config.ts';
import { DEMO_INBOX } from '../data/accountDetails.ts';
import { demoStore } from '../data/stores.ts';
import { checked, ok, requireFields, requireToken } from '../replies.ts';
import { mailVerifiedFor } from './accountData.ts';
import { offeredCoupons } from './chainOffers.ts';
import { orderBannerState } from './orders.ts';
import type { FakeContext, Router } from '../types.ts';

export const HOME_SLIDES = [
  { url: '/fake-assets/slide-1.svg', link: 'PROMO', tipo: 'SECCION' },
  { url: '/fake-assets/slide-2.svg', link: '', tipo: '' },
  { url: '/fake-assets/slide-3.svg', link: 'https://example.com/empanadas', tipo: 'LIBRE' },
];

/** Switches a test can set for the next home replies. */
export interface HomeSwitches {
  /**
   * Sent only to requests that ask for the clean check.
   */
  clean: '' | 'X';
  appActualizar: '' | 'X';
  appActualizarObligatorio: '' | 'X';
  /**
   * Besides being sent in each reply, 'X' adds slides and coupons even when the request did not
   * ask for them.
   */
  forzarSlider: '' | 'X';
  /** The bell's markup; unset, the bell counts the account's unread inbox messages. */
  datosNotif?: string;
}

/**
 * The object is shared and changed in place: what the test route sets stays in force for later
 * home replies until it is set again.
 */
export function homeSwitches(ctx: FakeContext): HomeSwitches {
  return ctx.area<HomeSwitches>('home.switches', () => ({
    clean: '',
    appActualizar: '',
    appActualizarObligatorio: '',
    forzarSlider: '',
  }));
}

export function registerHome(router: Router): void {
  // Tests set the next replies' switches here (form fields named as in HomeSwitches).
  router.route('/__test/home', (req, ctx) => {
    const sw = homeSwitches(ctx);
    for (const key of ['clean', 'appActualizar', 'appActualizarObligatorio', 'forzarSlider'] as const) {
      const v = req.form[key];
      // A missing field or any value other than 'X' and empty leaves the switch as it was, so a
      // test can change one switch alone.
      if (v === 'X' || v === '') sw[key] = v;
    }
    // An empty string is stored too and still overrides the unread count. This route cannot return
    // the switch to unset.
    if (req.form.datosNotif !== undefined) sw.datosNotif = req.form.datosNotif;
    return ok();
  });
  router.selector(fakeConfig.urConnVR, 'DATOS_INDEX_APP', (req, ctx) => {
    const problem = checked(requireToken(req), requireFields(req, ['inIDEmpresa', 'inAppVersion']));
    if (problem) return problem;
    const f = req.form;
    const sw = homeSwitches(ctx);
    // These four fields are in every successful reply; the blocks below add the rest on request.
    const reply: Record<string, unknown> = {
      forzarSlider: sw.forzarSlider,
      forzarPromos: '',
      appActualizar: sw.appActualizar,
      appActualizarObligatorio: sw.appActualizarObligatorio,
    };
    // Slides and coupons travel together: one flag brings both.
    if (f.inGetImgSlider === 'X' || sw.forzarSlider === 'X') {
      reply.slider = HOME_SLIDES;
      reply.cupones = offeredCoupons();
    }
    if (f.inGetApiKey === 'X') {
      Object.assign(reply, {
        apiKeyMaps: 'fake-maps-key-from-server-000000000000',
        urlApiAPP: '',
        empurl_logo: '/fake-assets/logo.svg',
        empurl_datosemp: '/empresas/apiDatosEmp.php',
        empNombre: 'La Esquina Pizzería',
      });
    }
    if (f.inCleanCheck === 'X') reply.clean = sw.clean;
    if (f.inSrcNotif === 'X') {
      // A message is unread while its leido is empty. A user without an inbox counts as zero.
      const unread = (DEMO_INBOX[f.inOauth_uid ?? ''] ?? []).filter((m) => m.leido === '').length;
      // The switch wins over the count: with 2 unread messages the bell gets "2", but "5" if a
      // test set that. With no switch and none unread it stays undefined.
      const datosNotif = sw.datosNotif ?? (unread > 0 ? String(unread) : undefined);
      // Nothing unread: no badge to show.
      reply.statusNotif = datosNotif === undefined ? '' : 'OK';
      if (datosNotif !== undefined) reply.datosNotif = datosNotif;
    }
    if (f.inSrcUltPed === 'X') {
      const store = demoStore(f.IDPedidoEmpresa ?? '', f.IDPedidoSucursal ?? '');
      // Uses the request's own time, so the banner's state follows the fake's clock.
      const status = orderBannerState(ctx, f.IDPedido ?? '', req.now.getTime());
      // The answer is a list of one order, or an empty list when the store or the order's state is
      // not found. Fields of the status are spread last and would replace any of the same name.
      reply.datosUltPed =
        store && status
          ? [
              {
                cod_comanda: Number(f.IDPedido),
                IDEmpresa: store.IDEmpresa,
                IDSucursal: store.IDSucursal,
                sucursal_desc: store.nombreSucursal,
                ...status,
              },
            ]
          : [];
    }
    if (f.inCheckValidMail === 'X')
      reply.emailValidadoOK = mailVerifiedFor(ctx, f.inOauth_uid ?? '') ? 'X' : '';
    return ok(reply);
  });
}
