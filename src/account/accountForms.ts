import { fcn_validateEmail } from './emailRule.ts';
import { fcn_validarContrasena } from './passwordRule.ts';

/** A refused form: the message to show and the id of the field that takes the focus. */
export interface FormFault<Field extends string> {
  message: string;
  focus: Field;
}

export const MSJ_COMPLETA_DATOS = 'Completa todos los datos';
export const MSJ_EMAIL_INVALIDO = 'Ingresa un e-mail valido';
export const MSJ_REGLA_CONTRASENA =
  'La contraseña debe superar los 6 caracteres, contener al menos una mayúscula y contener al menos un número';
export const CODE_LENGTH = 6;

export type LoginField = 'loginMail' | 'loginPass';

/** Log-in form check, on the values as typed. */
export function checkLoginForm(mail: string, pass: string): FormFault<LoginField> | null {
  if (mail === '' || pass === '') {
    return { message: MSJ_COMPLETA_DATOS, focus: mail === '' ? 'loginMail' : 'loginPass' };
  }
  if (!fcn_validateEmail(mail)) return { message: MSJ_EMAIL_INVALIDO, focus: 'loginMail' };
  return null;
}

export interface RegisterForm {
  name: string;
  lastName: string;
  mail: string;
  pass: string;
  pass2: string;
}

export type RegisterField =
  'registerName' | 'registerLastName' | 'registerMail' | 'registerPass' | 'registerPass2';

/** Registration form check: the first failing check wins. */
export function checkRegisterForm(form: RegisterForm): FormFault<RegisterField> | null {
  const checks: Array<[boolean, string, RegisterField]> = [
    [form.name === '', 'Ingresa tu nombre', 'registerName'],
    [form.lastName === '', 'Ingresa tu apellido', 'registerLastName'],
    [form.mail === '', 'Ingresa tu e-mail', 'registerMail'],
    [!fcn_validateEmail(form.mail), MSJ_EMAIL_INVALIDO, 'registerMail'],
    [form.pass === '', 'Ingresa tu contraseña', 'registerPass'],
    [!fcn_validarContrasena(form.pass), MSJ_REGLA_CONTRASENA, 'registerPass'],
    [form.pass2 !== form.pass, 'La repetición de contraseña no coincide', 'registerPass2'],
  ];
  const failed = checks.find(([fails]) => fails);
  return failed ? { message: failed[1], focus: failed[2] } : null;
}

/** The typed confirmation code without any white space. */
export function cleanCode(typed: string): string {
  return typed.replace(/\s/g, '');
}

/** Confirmation code check on the cleaned code. */
export function checkCode(code: string): string | null {
  if (code === '') return 'Ingresa el código que recibiste en el correo';
  if ([...code].length !== CODE_LENGTH) return 'El código es incorrecto';
  return null;
}

/** Recovery form check on the e-mail as typed. */
export function checkRecoveryMail(mail: string): string | null {
  if (mail === '') return MSJ_COMPLETA_DATOS;
  if (!fcn_validateEmail(mail)) return MSJ_EMAIL_INVALIDO;
  return null;
}
