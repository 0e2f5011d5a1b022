// The chain API's branch directory: the list of branches and one branch's view.
import { fakeConfig } from '../config.ts';
import { DEMO_BRANCHES } from '../data/branches.ts';
import { checked, ok, refuse, requireFieldOrder, requireFields, requireToken } from '../replies.ts';
import type { FakeReply, FakeRequest, Router } from '../types.ts';

/**
 * The reply is flat: the count goes in cant_suc and each branch's values go under a numbered
 * prefix counted from 1, so the first branch's latitude is suc_1_lat. A branch without a position
 * still gets its lat and lng keys, holding null, and an empty photo address also becomes null.
 */
function locales(req: FakeRequest): FakeReply {
  const bad = checked(requireFieldOrder(req, ['tipo', 'token', 'IDEmpresa']), requireToken(req));
  if (bad) return bad;
  if (req.form.IDEmpresa !== String(fakeConfig.idEmp)) return refuse('Empresa desconocida');
  const fields: Record<string, unknown> = { cant_suc: DEMO_BRANCHES.length };
  DEMO_BRANCHES.forEach((b, i) => {
    const p = `suc_${i + 1}_`;
    Object.assign(fields, {
      [`${p}lat`]: b.position === null ? null : String(b.position.lat),
      [`${p}lng`]: b.position === null ? null : String(b.position.lng),
      [`${p}Nombre`]: b.Nombre,
      [`${p}Direccion`]: b.Direccion,
      [`${p}IDSuc`]: b.IDSucursal,
      [`${p}tipoEntregaVorela`]: b.tipoEntregaVorela,
      [`${p}urlFotoPV`]: b.urlFotoPV === '' ? null : b.urlFotoPV,
    });
  });
  return ok(fields);
}

/**
 * Here a missing position is answered as empty strings, where locales answers null; the two
 * replies must keep their own forms.
 */
function viewLocal(req: FakeRequest): FakeReply {
  const bad = checked(
    requireFieldOrder(req, ['tipo', 'IDSucursal', 'token']),
    requireToken(req),
    requireFields(req, ['IDSucursal']),
  );
  if (bad) return bad;
  // Form values are text, so the numeric-looking ids are compared as strings: '1' finds branch 1,
  // while '01' finds none and is refused.
  const b = DEMO_BRANCHES.find((x) => String(x.IDSucursal) === req.form.IDSucursal);
  if (b === undefined) return refuse('La sucursal no existe');
  return ok({
    nombre: b.Nombre,
    direccion: b.Direccion,
    telefonos: b.telefonos,
    estado: b.estado,
    lat: b.position === null ? '' : String(b.position.lat),
    lng: b.position === null ? '' : String(b.position.lng),
    horarios: b.horarios,
  });
}

export function registerBranches(router: Router): void {
  router.selector(fakeConfig.urConn, 'LOCALES', locales);
  router.selector(fakeConfig.urConn, 'VIEW_LOCAL_MULTIPLE_ZONAS', viewLocal);
}
