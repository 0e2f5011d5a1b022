export const PASSWORD_MIN_LENGTH = 6;

/** True when the password has at least six characters, one capital A to Z and one digit. */
export function fcn_validarContrasena(contrasena: string): boolean {
  return (
    [...contrasena].length >= PASSWORD_MIN_LENGTH && /[A-Z]/.test(contrasena) && /[0-9]/.test(contrasena)
  );
}
