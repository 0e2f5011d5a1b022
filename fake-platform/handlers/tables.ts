// The entry by a table's QR code: the platform's company data and the company API's check of a
// branch and its table token.
import { fakeConfig } from '../config.ts';
import { DEMO_STORES, STORE_DATA_PATH } from '../data/stores.ts';
import { tableToken } from '../data/tableCodes.ts';
import { checked, ok, refuse, requireFieldOrder, requireToken } from '../replies.ts';
import type { Router } from '../types.ts';

export function registerTables(router: Router): void {
  router.selector(fakeConfig.urConnVR, 'DATOS_EMPRESA', (req) => {
    // The field list must match as a whole, so an extra or missing field fails as well as a
    // swapped one, and that failure is answered ahead of a bad token.
    const bad = checked(requireFieldOrder(req, ['tipo', 'token', 'IDEmpresa']), requireToken(req));
    if (bad) return bad;
    if (req.form.IDEmpresa !== String(fakeConfig.idEmp)) return refuse('Empresa desconocida');
    return ok({
      url_logo: DEMO_STORES[0]?.urlLogoEmp ?? '',
      urlApiAPP: fakeConfig.urConn,
      urlDatosEmp: STORE_DATA_PATH,
      Nombre: DEMO_STORES[0]?.nombreEmpresa ?? '',
    });
  });

  router.selector(fakeConfig.urConn, 'VALIDAR_SUCURSAL', (req) => {
    // This route takes the company's own token instead of the default API token.
    const bad = checked(
      requireFieldOrder(req, ['tipo', 'token', 'IDSucursal', 'tokenSuc']),
      requireToken(req, fakeConfig.companyToken),
    );
    if (bad) return bad;
    const store = DEMO_STORES.find((s) => String(s.IDSucursal) === req.form.IDSucursal);
    // An unknown branch and a wrong table token get the same refusal, and the undefined test comes
    // first so that tableToken receives a real store.
    if (store === undefined || req.form.tokenSuc !== tableToken(store)) return refuse('QR inválido');
    return ok({ nombreSuc: store.nombreSucursal });
  });
}
