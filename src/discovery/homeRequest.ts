// The home screen's one combined request and the caches its reply refreshes for other screens.
import { http, isOk, storage } from '../platform/index.ts';
import { settings } from '../settings.ts';
import {
  homeRequestFields,
  parseHomeData,
  timeStampText,
  type HomeData,
  type HomeRequestFlags,
} from './homeSync.ts';
import type { Slide } from '../records/homeSlides.ts';

/** Sends the home-data request; null when it failed, which changes nothing: the next home load asks again. */
export async function askHomeData(
  oauthUid: unknown,
  userId: unknown,
  mailValidado: string,
  flags: HomeRequestFlags,
): Promise<HomeData | null> {
  const result = await http.postForm(
    settings.urConn_VR,
    homeRequestFields({
      token: settings.apiToken,
      idEmp: settings.v_IDEmp,
      oauthUid,
      userId,
      mailValidado,
      appVersion: settings.v_appVersion,
      flags,
    }),
  );
  return isOk(result) ? parseHomeData(result.data) : null;
}

/**
 * Stores what the reply refreshes (time stamps, slides and coupons, maps key, API address, company
 * data) and returns the slides to draw, null when the slider was not asked for. A forced slider
 * turns its flag on, so the caller's flags say what was kept.
 */
export function keepHomeData(d: HomeData, flags: HomeRequestFlags, now: Date, today: string): Slide[] | null {
  storage.set('timeStampLastServerCall', timeStampText(now));
  if (d.forzarSlider === 'X') flags.v_inGetImgSlider = 'X';
  if (d.forzarPromos === 'X') storage.remove('fechaLastPromo');
  let slides: Slide[] | null = null;
  if (flags.v_inGetImgSlider === 'X') {
    slides = d.slider ?? [];
    storage.setRecord('homeSliders', slides);
    storage.set('fechaLastImg', today);
    storage.set('timeStampLastImg', timeStampText(now));
    storage.setRecord('cuponesSlider', d.cupones ?? []);
    storage.set('fechaLastcup', today);
  }
  if (flags.v_inGetApiKey === 'X') {
    if (d.apiKeyMaps !== undefined && d.apiKeyMaps !== '') {
      storage.set('apiKeyMaps', d.apiKeyMaps);
      storage.set('lastReadApiKey', today);
    }
    if (d.urlApiAPP !== undefined && d.urlApiAPP !== '') storage.set('urConn', d.urlApiAPP);
    storage.set('empurl_logo', String(d.empurl_logo));
    storage.set('empurl_datosemp', String(d.empurl_datosemp));
    storage.set('empNombre', String(d.empNombre));
  }
  return slides;
}
