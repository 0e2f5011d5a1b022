/**
 * Screen addresses. A screen is one document "<name>.html" under www/; the app
 * keeps a screen's address as that file name, with its query part when it had one.
 */

export const INICIO = 'index';

/**
 * The address kept for a screen: the part of its full address after "www/", or after the last
 * folder of its path when a shell serves the bundle from its root or another prefix. Only the
 * path is searched, so a query holding a slash is kept whole.
 */
export function screenOfAddress(href: string): string {
  const finRuta = href.search(/[?#]/);
  const ruta = finRuta >= 0 ? href.slice(0, finRuta) : href;
  const www = ruta.indexOf('www/');
  if (www >= 0) return href.slice(www + 'www/'.length);
  return href.slice(ruta.lastIndexOf('/') + 1);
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
export function isAppScreen(href: string, nombre: string): boolean {
  return href.includes(`/${screenFile(nombre)}`);
}

/** The file to open for a screen name. */
export function screenFile(nombre: string): string {
  return `${nombre}.html`;
}
