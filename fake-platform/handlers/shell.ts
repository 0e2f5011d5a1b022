// The app shell's request: the daily device-token registration.
import { badRequest, checked, ok, requireFields, requireToken } from '../replies.ts';
import type { FakeContext, Router } from '../types.ts';

export interface TokenRegistration {
  readonly token: string;
  readonly idEmpresa: string;
  readonly uid: string;
  readonly osType: string;
}

export const SAVE_TOKEN_PATH = '/api/apiDataAPP.php';

export function registrations(ctx: FakeContext): TokenRegistration[] {
  return ctx.area<TokenRegistration[]>('shell.tokens', () => []);
}

export function registerShell(router: Router): void {
  router.selector(SAVE_TOKEN_PATH, 'SAVE_TOKEN', (req, ctx) => {
    const problem = checked(
      requireToken(req),
      requireFields(req, ['inTokenPush', 'inIDEmpresa', 'inoauth_uid', 'tipo']),
    );
    if (problem) return problem;
    // The system name may be '' on a phone that is neither Android nor iOS, but it is always sent.
    if (!('inOSType' in req.form)) return badRequest('Falta el campo inOSType');
    registrations(ctx).push({
      token: req.form.inTokenPush ?? '',
      idEmpresa: req.form.inIDEmpresa ?? '',
      uid: req.form.inoauth_uid ?? '',
      osType: req.form.inOSType ?? '',
    });
    return ok();
  });
}
