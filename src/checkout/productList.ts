// Words of the cart list shown under "Tu pedido".

/** The cooking of a line always reads in full, whatever the company calls its cooking button. */
export function textoCoccionLinea(variante_coccion: unknown): string {
  switch (variante_coccion) {
    case 'H':
      return 'Cocción HORNO';
    case 'F':
      return 'Cocción FRITA';
    case 'G':
      return 'Cocción GRATINADO';
    default:
      return '';
  }
}

/** Whole or half, for a line or a sub-line; 1 and "1" alike. */
export function textoVariante(variante: unknown): '' | 'ENTERA' | 'MITAD' {
  const v = variante === undefined || variante === null ? '' : String(variante);
  return v === '1' ? 'ENTERA' : v === '2' ? 'MITAD' : '';
}
