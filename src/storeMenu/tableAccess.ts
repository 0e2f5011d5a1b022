// Table ordering's two questions: the store's access code and, for a tent, its number.

/** An order from a table: entered by a table's code that names a table, or one still to be asked. */
export function isTableOrder(pedidoQR: string, mesaQR: string): boolean {
  return pedidoQR === 'X' && mesaQR !== '';
}

/** What "qrPassOK" holds for a store whose access code was accepted. */
export function passKey(idEmpresa: string, idSucursal: string): string {
  return `${idEmpresa}_${idSucursal}`;
}

/** A store asks its code unless it has none or this phone last accepted this store's code. */
export function asksAccessCode(
  code: string,
  storedPass: string | null,
  idEmpresa: string,
  idSucursal: string,
): boolean {
  return code !== '' && storedPass !== passKey(idEmpresa, idSucursal);
}

/** The typed code against the store's, compared exactly. */
export function checkAccessCode(typed: string, code: string): 'empty' | 'ok' | 'wrong' {
  if (typed === '') return 'empty';
  return typed === code ? 'ok' : 'wrong';
}
