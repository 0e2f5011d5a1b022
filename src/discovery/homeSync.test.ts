/*
 * Checks the pure rules behind the home screen: what a load asks for, how long it waits, which
 * fields it sends and how the reply is read. The request decisions start from one guest state in
 * which nothing is due, and a case overrides just the stored values it is about. The clock and the
 * random draw are passed in as plain values, so results do not vary between runs. Stamps for the
 * age cases come from timeStampText, itself under test here, so a break in it can also show up as
 * wrong slide freshness.
 */
import { describe, expect, it } from 'vitest';
import {
  opensMailVerification,
  countVisit,
  decideHomeRequest,
  homeRequestFields,
  nothingToAsk,
  orderBannerStatus,
  parseHomeData,
  progressPercent,
  requestDelaySeconds,
  timeStampText,
  type HomeStoredState,
} from './homeSync.ts';

/**
 * The day key below is written by hand instead of derived from this instant. The decision only
 * compares day strings, so the cases hold in whatever time zone they run.
 */
const now = new Date('2026-12-26T12:00:00-03:00');
/**
 * The stamp drops milliseconds, but `now` lies on a whole minute, so the ages come out exact and
 * the 15-minute limit can be tested on the spot.
 */
const minutesAgo = (m: number) => timeStampText(new Date(now.getTime() - m * 60_000));
const today = '20261226';

/**
 * The baseline must leave every flag empty. If a new rule makes something due here, the first case
 * fails and the others no longer isolate one cause.
 */
const guestFresh: HomeStoredState = {
  hasSession: false,
  userId: '',
  fechaHoy: today,
  now,
  idPedidoFecha: null,
  idPedido: null,
  idPedidoSucursal: null,
  idPedidoEmpresa: null,
  fechaLastImg: today,
  timeStampLastImg: minutesAgo(10),
  lastReadApiKey: today,
};

describe('decideHomeRequest', () => {
  it('asks nothing of a guest with fresh slides and a key read today', () => {
    const f = decideHomeRequest(guestFresh);
    expect(nothingToAsk(f)).toBe(true);
    expect(f.drawCachedSlides).toBe(true);
  });

  // The limit is exclusive: 15 > 15 is false and keeps the cache, 16 > 15 fetches.
  it.each([
    ['15 minutes old slides are still fresh', 15, ''],
    ['16 minutes old slides are fetched', 16, 'X'],
  ])('%s', (_n, age, expected) => {
    expect(decideHomeRequest({ ...guestFresh, timeStampLastImg: minutesAgo(age) }).v_inGetImgSlider).toBe(
      expected,
    );
  });

  // An unreadable stamp gives a null age, which counts as fresh as long as the stored day is
  // today.
  it('draws cached slides of today when their stamp is unreadable', () => {
    const f = decideHomeRequest({ ...guestFresh, timeStampLastImg: 'garbage' });
    expect(f.drawCachedSlides).toBe(true);
    expect(f.v_inGetImgSlider).toBe('');
  });

  // The session alone sets the notice and trace flags. Yesterday's slide date sets the other two,
  // as the reset check is tied to the day's first slide fetch.
  it('always asks with a session, and for the reset check on the first load of a day', () => {
    const f = decideHomeRequest({ ...guestFresh, hasSession: true, userId: 77, fechaLastImg: '20261225' });
    expect([f.v_buscaNotif, f.v_saveTrace, f.v_inGetImgSlider, f.v_cleanCheck]).toEqual(['X', 'X', 'X', 'X']);
  });

  // The null slide date leads into the branch that can set the reset check, so the id 0 is the one
  // thing holding it back.
  it('never asks the kiosk pseudo-user (id 0) for the reset check', () => {
    expect(
      decideHomeRequest({ ...guestFresh, hasSession: true, userId: 0, fechaLastImg: null }).v_cleanCheck,
    ).toBe('');
  });

  // The order id is stored in both rows. With yesterday's date it must be left out together with
  // the flag, so that no stale order is sent.
  it.each([
    ['today', today, 'X', '55'],
    ['yesterday', '20261225', '', ''],
  ])('asks for the stored order only when it is of today (%s)', (_n, fecha, flag, id) => {
    const f = decideHomeRequest({ ...guestFresh, hasSession: true, idPedidoFecha: fecha, idPedido: '55' });
    expect(f.v_buscaUltPed).toBe(flag);
    expect(f.v_IDPedido).toBe(id);
  });

  it.each([null, '', '20261225'])('asks for the maps key when the last read is %s', (last) => {
    expect(decideHomeRequest({ ...guestFresh, lastReadApiKey: last }).v_inGetApiKey).toBe('X');
  });
});

describe('request scheduling', () => {
  // The rows cover both sides of the 120-minute window and the ends of the draw. 0.999 x 13 =
  // 12.987 gives 12, 1/13 gives the shortest wait of 1, and a draw of 0 is read as 5.
  it.each([
    [119, 0.5, 0],
    [120, 0.5, 6],
    [null, 0, 5],
    [null, 0.999, 12],
    [null, 1 / 13, 1],
  ])('last OK %s minutes ago, draw %s: waits %s s', (age, r, seconds) => {
    expect(requestDelaySeconds(age, r)).toBe(seconds);
  });

  // For d = 12 the first step is floor(100 / 12) = 8, which shows the rounding down.
  it('fills the bar from second d - 1 on', () => {
    expect([0, 1, 2, 3].map((k) => progressPercent(k, 4))).toEqual([25, 50, 75, 100]);
    expect(progressPercent(0, 12)).toBe(8);
  });
});

describe('homeRequestFields', () => {
  it('sends the fields in order and asks to verify the e-mail only of a real user', () => {
    const flags = decideHomeRequest({ ...guestFresh, hasSession: true, userId: 7 });
    const fields = homeRequestFields({
      token: 't',
      idEmp: 1,
      oauthUid: 'u',
      userId: 7,
      mailValidado: '',
      appVersion: '1',
      flags,
    });
    // Comparing the keys as an array checks their order as well as their presence.
    expect(fields.map(([k]) => k)).toEqual([
      'tipo',
      'token',
      'inIDEmpresa',
      'inOauth_uid',
      'inUserID',
      'inSrcNotif',
      'inSrcUltPed',
      'IDPedido',
      'IDPedidoSucursal',
      'IDPedidoEmpresa',
      'inCleanCheck',
      'inSaveTrace',
      'inGetImgSlider',
      'inGetApiKey',
      'inAppVersion',
      'inCheckValidMail',
    ]);
    expect(Object.fromEntries(fields).inCheckValidMail).toBe('X');
    const kiosk = homeRequestFields({
      token: 't',
      idEmp: 1,
      oauthUid: 99999999,
      userId: 0,
      mailValidado: '',
      appVersion: '1',
      flags,
    });
    // The id 0 is still sent, as the text '0'. Being loosely empty only turns off the e-mail
    // check.
    expect(Object.fromEntries(kiosk)).toMatchObject({ inUserID: '0', inCheckValidMail: '' });
  });
});

describe("today's order banner", () => {
  // The first row shows that a pending confirmation wins over the status code. Codes may be
  // numbers or text, and an unknown one gives an empty line.
  it.each([
    [{ pend_conf: 'X', cod_estado: '8' }, 'Esperando confirmación del local'],
    [{ cod_estado: 9 }, 'El local esta preparando tu pedido'],
    [{ cod_estado: '5', mostrador: 'X' }, 'Listo para retirar'],
    [{ cod_estado: '5', mostrador: '' }, 'Tu pedido esta en camino'],
    [{ cod_estado: '8' }, 'Tu pedido fue entregado'],
    [{ cod_estado: '3' }, 'Tu pedido fue rechazado'],
    [{ cod_estado: '7' }, ''],
  ])('%o -> %s', (entry, text) => {
    expect(orderBannerStatus(entry)).toBe(text);
  });
});

describe('rating prompt', () => {
  // The prompt needs a total above 20, so 20 itself stays quiet. The no-show mark stops the prompt
  // but not the counting, and a missing count starts at 1.
  it.each([
    [null, null, 1, false],
    ['19', null, 20, false],
    ['20', null, 21, true],
    ['40', 'X', 41, false],
    ['0', null, 1, false],
  ])('stored %s, no-show %s: count %s, prompt %s', (stored, noMostrar, total, prompt) => {
    expect(countVisit(stored, noMostrar)).toEqual({ total, prompt });
  });
});

describe('time stamps and replies', () => {
  // The text depends on the local time zone of the run, so the instant is compared and the text is
  // checked for its shape alone. The 567 milliseconds are lost, the 4 seconds are kept.
  it('writes a stamp with offset that parses back to the same instant, seconds dropped', () => {
    const d = new Date('2026-03-01T02:03:04.567Z');
    expect(Date.parse(timeStampText(d))).toBe(Date.parse('2026-03-01T02:03:04Z'));
    expect(timeStampText(d)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  // The second slide has no url and is dropped without losing the first. `clean` is a number where
  // text is expected, so it reads as absent and cannot trigger a reset.
  it('reads a reply, dropping slides without a picture and fields of another form', () => {
    const data = parseHomeData({
      0: 'OK',
      slider: [{ url: 'a.png', tipo: 'LIBRE' }, { link: 'x' }],
      clean: 5,
    });
    expect(data.slider).toEqual([{ url: 'a.png', tipo: 'LIBRE' }]);
    expect(data.clean).toBeUndefined();
  });
});

describe('e-mail verification trigger', () => {
  // The id may be a number or text. An empty `emailValidadoOK` opens the check, while a missing
  // one does not, so a reply without the field leaves the user alone.
  it.each([
    [101, '', { emailValidadoOK: '' }, true],
    ['101', '', { emailValidadoOK: 'X' }, false],
    [101, 'X', { emailValidadoOK: '' }, false],
    [101, '', {}, false],
    [0, '', { emailValidadoOK: '' }, false],
    ['', '', { emailValidadoOK: '' }, false],
    [101, '', { emailValidadoOK: '', appActualizar: 'X' }, false],
  ])('user %j, emVa %j, reply %j: opens %j', (userId, emVa, reply, opens) => {
    expect(opensMailVerification(userId, emVa, reply)).toBe(opens);
  });
});
