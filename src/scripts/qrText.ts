// The text of a table's QR code: "EMPRESA:..#SUCURSAL:..#TOKEN:..#MESA:..". Each field counts
// only at its own position and under its exact name; later fields are ignored.

export interface TableCode {
  readonly empresa: string;
  readonly sucursal: string;
  readonly token: string;
  /** '' when the code names no table; "PEDIR" makes the menu ask for it. */
  readonly mesa: string;
}

/** The table value that makes the menu ask the diner for the tent number. */
export const ASK_TABLE = 'PEDIR';

const NAMES = ['EMPRESA', 'SUCURSAL', 'TOKEN', 'MESA'] as const;

/** A field's value: the text between its first and second ":", '' when it has none. */
function fieldValue(field: string | undefined, name: string): string {
  if (field === undefined) return '';
  const parts = field.split(':');
  return parts[0] === name ? (parts[1] ?? '') : '';
}

/** Company and branch ids are whole numbers. */
const ID = /^\d+$/;
/**
 * A token or a table is a plain word: letters, digits, "-", "_" and ".". A code that carries markup,
 * an address or a script in their place is not one of the chain's table codes.
 */
const WORD = /^[\w.-]*$/;

/**
 * The code's four values, or null when the company, the branch or the token is empty, or when any
 * value is not of its kind.
 */
export function parseTableCode(text: string): TableCode | null {
  const fields = text.split('#');
  const [empresa, sucursal, token, mesa] = NAMES.map((name, i) => fieldValue(fields[i], name)) as [
    string,
    string,
    string,
    string,
  ];
  if (!ID.test(empresa) || !ID.test(sucursal) || token === '') return null;
  if (!WORD.test(token) || !WORD.test(mesa)) return null;
  return { empresa, sucursal, token, mesa };
}
