// The card payment's own state for one visit of the checkout, beside the card flags that the
// order send reads from the checkout's state. Nothing of it is stored: card data lives only in
// the gateway's form fields and in the gateway's library.
import type { MercadoPagoSdk, DecidirSdk } from '../../platform/index.ts';
import type { CheckoutScreen } from '../context.ts';
import type { SavedCard } from './cardManager.ts';

/** What the card block of the payment section shows. */
export type CardBlock =
  /** the saved cards are being looked for, or a delete is under way */
  | { kind: 'cargando'; texto: string }
  /** the saved cards (none: the area is hidden) */
  | { kind: 'lista' }
  /** no saved cards at this store or for this order: the area is hidden */
  | { kind: 'oculto' }
  /** the confirmed new card, with its brand's logo (12 px high, the second gateway's 24 px) */
  | { kind: 'nueva'; logo: string; logoHeight: 12 | 24; lastFour: string }
  /** the chosen saved card and its security code's check mark */
  | { kind: 'guardada'; index: number; codigoOk: boolean | null };

export interface CardVisit {
  /** logo URL of the brand the last look-up found; '' when none */
  v_TCLogo: string;
  /** tokens that reached the payment step in this visit; never reset */
  v_intentoPago: number;
  /** true from a token's arrival until the attempt ends without an approved order */
  doSubmit: boolean;
  i_tarjetasUsuario: SavedCard[];
  /** the server's year and month of the last list; null draws no card as expired */
  hoy: { year: number; month: number } | null;
  bloque: CardBlock;
  /** the "Agregar tarjeta" row shows */
  filaAgregar: boolean;
  /** the amount and description the payment charges, set when it starts */
  amount: number;
  description: string;
  /** the payment method id the look-up found ('' when none) */
  paymentMethodId: string;
  /** the installments list holds its single choice once a brand is found */
  cuotas: boolean;
  /** subtitle after "Código de seguridad" on the new-card form */
  codigoSubtitulo: string;
  /** every field the live check looks at holds something: "Confirmar" looks active */
  mpCompleto: boolean;
  decidirCompleto: boolean;
  /** the new-card form's and the second gateway's message lines */
  mensajeMP: string;
  mensajeDecidir: string;
  /** the first gateway's library, once loaded (null: not loaded or not available) */
  mp: MercadoPagoSdk | null;
  decidir: DecidirSdk | null;
  /**
   * The card panel's form is drawn. The hidden panel's many fields are drawn once the checkout's
   * first frame is out, or at once when the panel opens before that; from then on every redraw
   * keeps them up to date with the visit's state.
   */
  panelDrawn: boolean;
  /** Each saved-card list request counts; only the answer to the latest one draws the list. */
  listaPedida: number;
}

export function cardVisitStart(): CardVisit {
  return {
    v_TCLogo: '',
    v_intentoPago: 0,
    doSubmit: false,
    i_tarjetasUsuario: [],
    hoy: null,
    bloque: { kind: 'cargando', texto: 'Buscando tarjetas guardadas' },
    filaAgregar: false,
    amount: 0,
    description: '',
    paymentMethodId: '',
    cuotas: false,
    codigoSubtitulo: '',
    mpCompleto: false,
    decidirCompleto: false,
    mensajeMP: '',
    mensajeDecidir: '',
    mp: null,
    decidir: null,
    panelDrawn: false,
    listaPedida: 0,
  };
}

/** The checkout's context as the card payment sees it: with the card payment's own state. */
export interface CardScreen extends CheckoutScreen {
  /** The card block, the forms' checks, the gateway's library. */
  readonly cardVisit: CardVisit;
}
