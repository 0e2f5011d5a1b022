// The QR entry's checks: the scanned keys it needs, and the two replies that validate them.
import { replyStatus, type HttpResult } from '../platform/http.ts';
import { readText } from '../records/wireValues.ts';

export interface ScannedKeys {
  readonly empresa: string | null;
  readonly sucursal: string | null;
  readonly token: string | null;
}

/** One alert per missing scanned value, in the order company, branch, token. */
export function missingKeyAlerts(k: ScannedKeys): string[] {
  const alerts: string[] = [];
  if (k.empresa === null || k.empresa === '') alerts.push('Error ID empresa');
  if (k.sucursal === null || k.sucursal === '') alerts.push('Error ID sucursal');
  if (k.token === null || k.token === '') alerts.push('Error token');
  return alerts;
}

export interface Company {
  readonly urlApiAPP: string;
  readonly urlDatosEmp: string;
  readonly nombre: string;
  readonly urlLogo: string;
}

/** How a check ended: its data, a refusal of the code, or a lost request. */
export type Checked<T> = { readonly kind: 'ok'; readonly value: T } | { readonly kind: 'refused' | 'failed' };

function checked<T>(r: HttpResult, read: (data: Readonly<Record<string, unknown>>) => T): Checked<T> {
  if (!r.ok) return { kind: 'failed' };
  if (replyStatus(r.data) !== 'OK') return { kind: 'refused' };
  return { kind: 'ok', value: read(r.data) };
}

export function readCompanyReply(r: HttpResult): Checked<Company> {
  return checked(r, (d) => ({
    urlApiAPP: readText(d.urlApiAPP),
    urlDatosEmp: readText(d.urlDatosEmp),
    nombre: readText(d.Nombre),
    urlLogo: readText(d.url_logo),
  }));
}

/** The branch's name from the branch check. */
export function readBranchReply(r: HttpResult): Checked<string> {
  return checked(r, (d) => readText(d.nombreSuc));
}
