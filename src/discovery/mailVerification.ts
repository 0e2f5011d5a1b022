// The home screen's e-mail verification by code: a signed-in user whose address is not verified is
// held by a popup (the back button does not close it) until a code sent to that address is typed,
// or the user logs out. It draws in the home screen's popup, which the home screen hands in.
import type { TemplateResult } from 'lit-html';
import { CloSeCon } from '../account/logout.ts';
import { failureText, http, isOk, replyMessage, replyStatus, storage, timers } from '../platform/index.ts';
import type { DatosUser } from '../records/datosUser.ts';
import { textOrEmpty } from '../records/wireValues.ts';
import { settings } from '../settings.ts';
import { checkMailCode } from './mailCode.ts';
import {
  validacionTemplate,
  type MensajeCodigo,
  type PasoValidacion,
  type ValidacionHandlers,
} from './mailVerificationView.ts';

export const REENVIO_SEGUNDOS = 40;
export const TICK_MS = 1000;
export const MSJ_ENVIO_FALLIDO = 'No pudimos enviar el código';
export const MSJ_VALIDACION_FALLIDA = 'Ocurrió un error al intentar validar el código';

export interface MailVerificationContext {
  /** Shows the home popup with this content; `noCerrar` keeps the back button from closing it. */
  openPopup(content: TemplateResult, noCerrar: boolean): void;
  closePopup(): void;
  /** The session record as the home screen read it. */
  datosUser: DatosUser;
  /** `v_userIDIndex` and `v_userEmail` of the home screen. */
  userId: unknown;
  email: string;
  oauthUid: unknown;
}

export function createMailVerification(ctx: MailVerificationContext): {
  fcn_validarMail(inTipo: string): void;
} {
  let paso: PasoValidacion = { paso: 'oferta' };
  let dibujo = 0;
  /** The one resend countdown: every new count clears the one running, so it never ticks twice a second. */
  let tempo: number | undefined;

  const handlers: ValidacionHandlers = {
    act: (inTipo) => fcn_validarMail(inTipo),
    cerrarSesion: () => CloSeCon(),
  };

  function draw(): void {
    ctx.openPopup(validacionTemplate(paso, ctx.email, handlers), true);
  }

  function pararTempo(): void {
    timers.clearTimeout(tempo);
    tempo = undefined;
  }

  function enfocarCodigo(): void {
    document.getElementById('mailValidCode')?.focus();
  }

  function cambiarCodigo(cambio: Partial<PasoValidacion & { paso: 'codigo' }>): void {
    if (paso.paso !== 'codigo') return;
    paso = { ...paso, ...cambio };
    draw();
  }

  function campos(tipo: string, code?: string): Array<[string, string | number]> {
    const f: Array<[string, string | number]> = [
      ['tipo', tipo],
      ['token', settings.apiToken],
      ['userID', textOrEmpty(ctx.userId)],
      ['userMail', ctx.email],
      ['userOuth', textOrEmpty(ctx.oauthUid)],
    ];
    if (code !== undefined) f.push(['code', code]);
    f.push(['IDEmpresa', settings.v_IDEmp]);
    return f;
  }

  async function enviarCodigo(): Promise<void> {
    pararTempo();
    paso = { paso: 'enviando' };
    draw();
    const r = await http.postForm(settings.urConn_VR, campos('MAILVALIDCODE'));
    if (!isOk(r)) {
      paso = { paso: 'fallaEnvio', mensaje: failureText(r, MSJ_ENVIO_FALLIDO) };
      draw();
      return;
    }
    dibujo += 1;
    paso = {
      paso: 'codigo',
      dibujo,
      segundos: REENVIO_SEGUNDOS,
      mensaje: null,
      botones: true,
      soloReenvio: false,
    };
    draw();
    enfocarCodigo();
    pararTempo();
    tempo = timers.setTimeout(() => fcn_validarMail('ACTUALIZAR_TEMPO'), TICK_MS);
  }

  function tick(): void {
    tempo = undefined;
    if (paso.paso !== 'codigo' || paso.segundos === null) return;
    if (paso.segundos > 0) {
      cambiarCodigo({ segundos: paso.segundos - 1 });
      tempo = timers.setTimeout(() => fcn_validarMail('ACTUALIZAR_TEMPO'), TICK_MS);
    } else {
      cambiarCodigo({ segundos: null });
    }
  }

  function errorCodigo(texto: string): MensajeCodigo {
    return { tipo: 'error', texto };
  }

  async function confirmarCodigo(): Promise<void> {
    if (paso.paso !== 'codigo') return;
    const typed = (document.getElementById('mailValidCode') as HTMLInputElement | null)?.value ?? '';
    const revision = checkMailCode(typed);
    if (!revision.ok) {
      enfocarCodigo();
      cambiarCodigo({ mensaje: errorCodigo(revision.message) });
      return;
    }
    cambiarCodigo({ mensaje: { tipo: 'validando' }, botones: false });
    const r = await http.postForm(settings.urConn_VR, campos('VALIDARCODIGO', revision.code));
    if (isOk(r)) {
      pararTempo();
      storage.setRecord('i_datosUser', { ...ctx.datosUser, emVa: 'X' });
      paso = { paso: 'validado' };
      draw();
      return;
    }
    if (r.ok && replyStatus(r.data) === 'REENVIAR') {
      pararTempo();
      cambiarCodigo({
        mensaje: errorCodigo(replyMessage(r.data)),
        segundos: 0,
        botones: true,
        soloReenvio: true,
      });
      tick();
      return;
    }
    cambiarCodigo({
      mensaje: errorCodigo(failureText(r, MSJ_VALIDACION_FALLIDA)),
      botones: true,
    });
    enfocarCodigo();
  }

  /** One step of the verification: OPEN, SEND_CODE, CONF_CODE, ACTUALIZAR_TEMPO or CLOSE. */
  function fcn_validarMail(inTipo: string): void {
    switch (inTipo) {
      case 'OPEN':
        paso = { paso: 'oferta' };
        return draw();
      case 'SEND_CODE':
        return void enviarCodigo();
      case 'CONF_CODE':
        return void confirmarCodigo();
      case 'ACTUALIZAR_TEMPO':
        return tick();
      case 'CLOSE':
        pararTempo();
        return ctx.closePopup();
    }
  }

  return { fcn_validarMail };
}
