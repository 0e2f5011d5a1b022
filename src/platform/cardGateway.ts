// The card gateways' browser libraries. Each gateway turns the card typed into one of the
// checkout's forms into a one-time card token inside its own library, so the card never passes
// through the app's code: the app hands the library the form and gets back the token. The
// libraries are the gateways' own scripts, loaded from the addresses the build names; in a phone
// shell the web view loads the same scripts, so there is no phone adapter.
//
// A library finds the card fields of the form it is given by their attribute (`data-checkout`
// for the first gateway, `data-decidir` for the second). Card fields carry no `name`, so no
// form submission can ever carry them.
import { FacilityMissingError } from './facilities.ts';

/** A library's callback: an HTTP-like status (200 or 201 on success) and its reply. */
export type GatewayCallback = (status: number, response: unknown) => void;

/** The first gateway's library ("MP"), the global `Mercadopago` once its script has run. */
export interface MercadoPagoSdk {
  setPublishableKey(key: string): void;
  /** Fills the form's identification-type list (`data-checkout="docType"`). */
  getIdentificationTypes(): void;
  /** The payment method of a card's leading digits: a list whose element 0 is the brand. */
  getPaymentMethod(query: { bin: string }, callback: GatewayCallback): void;
  getInstallments(query: { bin: string; amount: number }, callback: GatewayCallback): void;
  /** A one-time card token from the new-card form or the saved-card form. */
  createToken(form: HTMLFormElement, callback: GatewayCallback): void;
  /** Drops the library's session, so the next token request starts afresh. */
  clearSession(): void;
}

/** A client of the second gateway's API ("DECIDIR"); its calls may throw. */
export interface DecidirClient {
  setPublishableKey(key: string): void;
  setTimeout(ms: number): void;
  createToken(form: HTMLFormElement, callback: GatewayCallback): void;
}

/** The second gateway's library, the global constructor `Decidir` once its script has run. */
export type DecidirSdk = new (apiUrl: string) => DecidirClient;

/** A gateway's library that could not be had (the script failed, or it set no global). */
function gatewayMissing(gateway: 'MP' | 'DECIDIR'): FacilityMissingError {
  return new FacilityMissingError(`card gateway ${gateway}`);
}

export interface GatewayScript {
  readonly url: string;
  /** Subresource-integrity hash of the script; '' checks nothing beyond the address. */
  readonly integrity: string;
}

export interface GatewayScripts {
  readonly mercadoPago: GatewayScript;
  readonly mercadoPagoSecurity: GatewayScript;
  readonly decidir: GatewayScript;
}

export interface CardGateways {
  /** Loads the first gateway's library (once) and gives it; its security script loads beside it. */
  mercadoPago(): Promise<MercadoPagoSdk>;
  /** Loads the second gateway's library (once) and gives its client constructor. */
  decidir(): Promise<DecidirSdk>;
}

/**
 * Only an https address or a path of the app's own origin may run as a gateway library: code
 * fetched over plain http could be changed on the way and would then see the card.
 */
export function isAllowedScriptUrl(url: string): boolean {
  return url.startsWith('https://') || (url.startsWith('/') && !url.startsWith('//'));
}

export function browserCardGateways(win: Window, scripts: GatewayScripts): CardGateways {
  const loading = new Map<string, Promise<void>>();

  function load(script: GatewayScript): Promise<void> {
    const known = loading.get(script.url);
    if (known !== undefined) return known;
    const promise = new Promise<void>((resolve, reject) => {
      if (!isAllowedScriptUrl(script.url)) return reject(new Error('gateway script address refused'));
      const el = win.document.createElement('script');
      el.src = script.url;
      if (script.integrity !== '') {
        el.integrity = script.integrity;
        el.crossOrigin = 'anonymous';
      }
      el.addEventListener('load', () => resolve());
      el.addEventListener('error', () => reject(new Error('gateway script failed')));
      win.document.head.append(el);
    });
    loading.set(script.url, promise);
    return promise;
  }

  const globals = win as unknown as { Mercadopago?: MercadoPagoSdk; Decidir?: DecidirSdk };

  return {
    async mercadoPago() {
      // The security script runs beside the library, but nothing of it is ever called: a script
      // that fails to load must not keep the customer from paying by card.
      load(scripts.mercadoPagoSecurity).catch(() => undefined);
      try {
        await load(scripts.mercadoPago);
      } catch {
        throw gatewayMissing('MP');
      }
      if (globals.Mercadopago === undefined) throw gatewayMissing('MP');
      return globals.Mercadopago;
    },
    async decidir() {
      try {
        await load(scripts.decidir);
      } catch {
        throw gatewayMissing('DECIDIR');
      }
      if (globals.Decidir === undefined) throw gatewayMissing('DECIDIR');
      return globals.Decidir;
    },
  };
}
