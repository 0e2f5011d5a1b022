/**
 * Screen addresses. A screen is one document "<name>.html" under www/; the app
 * keeps a screen's address as that file name, with its query part when it had one.
 */

export const INICIO = 'index';

/** The address kept for a screen: the part of its full address after "www/". */
export function direccionPantalla(href: string): string {
  const i = href.indexOf('www/');
  if (i >= 0) return href.slice(i + 'www/'.length);
  const barra = href.lastIndexOf('/');
  return barra >= 0 ? href.slice(barra + 1) : href;
}

/** The screen's bare name: "listaLocalesGeo.html?x=1" and "listaLocalesGeo" both give "listaLocalesGeo". */
export function nombrePantalla(direccion: string): string {
  const sinConsulta = direccion.split(/[?#]/)[0] ?? '';
  const archivo = sinConsulta.slice(sinConsulta.lastIndexOf('/') + 1);
  return archivo.replace(/\.html$/, '');
}

/**
 * A screen recognises itself by its address containing a slash followed by its
 * file name ("/perfil.html" is the profile, "/perfilCupones.html" is not).
 */
export function esPantalla(href: string, nombre: string): boolean {
  return href.includes(`/${archivoPantalla(nombre)}`);
}

/** The file to open for a screen name. */
export function archivoPantalla(nombre: string): string {
  return `${nombre}.html`;
}
