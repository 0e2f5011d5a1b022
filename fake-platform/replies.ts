// Reply helpers shared by the fake's handlers: the platform's reply shape and its checks.
import { fakeConfig } from './config.ts';
import type { FakeReply, FakeRequest } from './types.ts';

/** A successful reply: element "0" "OK", element "1" a message, plus named fields. */
export function ok(fields: Record<string, unknown> = {}, message = ''): FakeReply {
  return { json: { 0: 'OK', 1: message, ...fields } };
}

/** A refusal as the platform words it: another status word and the message shown to the user. */
export function refuse(message: string, word = 'ERROR', fields: Record<string, unknown> = {}): FakeReply {
  return { json: { 0: word, 1: message, ...fields } };
}

/** A request the app should never send: an error status naming what is wrong. */
export function badRequest(message: string): FakeReply {
  return { status: 400, json: { 0: 'ERROR', 1: message } };
}

/** Checks that every named field was sent and is not empty; returns the error reply or null. */
export function requireFields(req: FakeRequest, names: readonly string[]): FakeReply | null {
  for (const name of names) {
    if (!(name in req.form)) return badRequest(`Falta el campo ${name}`);
    if (req.form[name] === '') return badRequest(`El campo ${name} está vacío`);
  }
  return null;
}

/** Checks that exactly these fields were sent, in this order; returns the error reply or null. */
export function requireFieldOrder(req: FakeRequest, names: readonly string[]): FakeReply | null {
  const sent = req.fields.map(([k]) => k);
  return sent.join(',') === names.join(',') ? null : badRequest(`Campos fuera de orden: ${sent.join(',')}`);
}

/** Checks the data API token. */
export function requireToken(req: FakeRequest, token = fakeConfig.apiToken): FakeReply | null {
  if (req.form.token !== token) return badRequest('Token inválido');
  return null;
}

/** Runs the checks in order and answers the first failure, else the handler's reply. */
export function checked(...checks: (FakeReply | null)[]): FakeReply | null {
  return checks.find((c) => c !== null) ?? null;
}

/** The platform reads some requests by position, so their fields must come in this order. */
export function requireOrder(req: FakeRequest, names: readonly string[]): FakeReply | null {
  const sent = req.fields.map(([name]) => name).join(',');
  return sent === names.join(',') ? null : badRequest(`Campos fuera de orden: ${sent}`);
}

/** A control route's reply: its JSON object body is merged into the area's control state. */
export function mergeControl(req: FakeRequest, target: object): FakeReply {
  let value: unknown;
  try {
    value = JSON.parse(req.body);
  } catch {
    return badRequest('JSON inválido');
  }
  if (typeof value !== 'object' || value === null) return badRequest('JSON inválido');
  Object.assign(target, value);
  return { json: { ok: true } };
}
