// What a store writes differently by its country and company: the currency symbols around amounts,
// the word for its pick-up place and the name of its cooking extra. The menu, the cart, the checkout
// and the WhatsApp text all take them from here.

/** The store's currency symbols: written before and after every amount. */
export interface CurrencySymbols {
  /** written before every amount */
  left: string;
  /** written after every amount */
  right: string;
}

/** Stores of this country (Spain) charge in euro and say "tienda". */
const EURO_COUNTRY = '2';
/** The company whose cooking button reads "Gratinado". */
const GRATINADO_COMPANY = '3';

const EURO = '€';
const PESO = '$';

function isEuroCountry(idPais: string | null): boolean {
  return idPais === EURO_COUNTRY;
}

/** The symbol a store of the country charges in, as the menu stores it for the checkout. */
export function currencySymbolOf(idPais: string | null): string {
  return isEuroCountry(idPais) ? EURO : PESO;
}

/** "€" is written after amounts; any other symbol before. */
export function symbolsOf(symbol: string): CurrencySymbols {
  return symbol === EURO ? { left: '', right: EURO } : { left: symbol, right: '' };
}

/** The stored symbol; missing, empty or the text of a missing value reads as pesos. */
export function storedCurrencySymbols(stored: string | null): CurrencySymbols {
  if (stored === null || stored === '' || stored === 'null' || stored === 'undefined') return symbolsOf(PESO);
  return symbolsOf(stored);
}

/** An amount text framed by the store's symbols. */
export function withSymbols(amount: string, s: CurrencySymbols): string {
  return `${s.left}${amount}${s.right}`;
}

/** The store's word for its pick-up place. */
export function pickUpWord(idPais: string | null): 'tienda' | 'local' {
  return isEuroCountry(idPais) ? 'tienda' : 'local';
}

/** The label of the cooking extra's button. */
export function cookingButtonText(idEmpresa: string | null): 'Gratinado' | 'Cocción' {
  return idEmpresa === GRATINADO_COMPANY ? 'Gratinado' : 'Cocción';
}
