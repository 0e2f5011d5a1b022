const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Random reference of `length` letters and digits; not for secrets (ordinary random source). */
export function makeID(length: number, random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < length; i++) out += ALFABETO.charAt(Math.floor(random() * ALFABETO.length));
  return out;
}
