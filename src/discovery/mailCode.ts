// The code typed in the home screen's e-mail verification: blanks are dropped, and only a code of
// the platform's length is sent.
import { cleanCode, CODE_LENGTH } from '../account/accountForms.ts';

export const MSJ_CODIGO_VACIO = 'Ingresa el código que te enviamos por email';
export const MSJ_CODIGO_INCORRECTO = 'El código es incorrecto';

export type RevisionCodigo = { ok: true; code: string } | { ok: false; message: string };

export function checkMailCode(typed: string): RevisionCodigo {
  const code = cleanCode(typed);
  if (code === '') return { ok: false, message: MSJ_CODIGO_VACIO };
  if ([...code].length !== CODE_LENGTH) return { ok: false, message: MSJ_CODIGO_INCORRECTO };
  return { ok: true, code };
}
