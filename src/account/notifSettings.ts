// The three notification channels: the platform keeps a flag per channel, '' while the channel is
// on and 'X' once the user switched it off; the screen shows each as an on/off switch.
import type { ApiReply, FormFields } from '../platform/index.ts';

export interface Canales {
  sms: boolean;
  mail: boolean;
  push: boolean;
}

/** On only for the empty flag: 'X', any other value and a missing flag all show the channel off. */
export function encendido(flag: unknown): boolean {
  return flag === '';
}

export function flagDeSwitch(on: boolean): '' | 'X' {
  return on ? '' : 'X';
}

export function canalesDeRespuesta(reply: ApiReply): Canales {
  return {
    sms: encendido(reply.notifSMSDesact),
    mail: encendido(reply.notifMAILDesact),
    push: encendido(reply.notifPUSHDesact),
  };
}

export function readConfigFields(token: string, idEmp: number, oauthUid: string): FormFields {
  return [
    ['token', token],
    ['tipo', 'READ_CONFIG_NOTIF'],
    ['IDEmpresa', idEmp],
    ['oauth_uid', oauthUid],
  ];
}

export function saveConfigFields(token: string, idEmp: number, oauthUid: string, c: Canales): FormFields {
  return [
    ['token', token],
    ['tipo', 'SAVE_CONFIG_NOTIF'],
    ['IDEmpresa', idEmp],
    ['oauth_uid', oauthUid],
    ['toggleSMS', flagDeSwitch(c.sms)],
    ['toggleMAIL', flagDeSwitch(c.mail)],
    ['togglePUSH', flagDeSwitch(c.push)],
  ];
}
