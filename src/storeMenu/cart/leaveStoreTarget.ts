// Which screen leaving the store opens.
import { screenFile, INICIO } from '../../scripts/screens.ts';

export const HOME_SCREEN = screenFile(INICIO);

/** The app's screen documents, by name. */
export const APP_SCREENS = [
  'abmDirecciones',
  'about',
  'centro_notificaciones',
  'cupones',
  'detallePedido',
  'index',
  'institucional',
  'listaLocalesGeo',
  'locales',
  'login',
  'misPedidos',
  'notifications',
  'pedidoConfirmacionFinal',
  'pedidoSeleccion',
  'perfil',
  'perfilCupones',
  'procesarQR',
  'promociones',
  'store_view',
  'tarjetasUsuario',
  'userData',
] as const;

/**
 * The stored return address when it names one of the app's screens ("locales.html", "listaLocalesGeo",
 * with or without a query part); null otherwise. Storage can be written by other code, so an outside
 * address or a path is never opened from it.
 */
export function exitScreen(urlBackPedido: string | null): string | null {
  if (urlBackPedido === null) return null;
  const match = /^([A-Za-z_]+)(\.html)?([?#].*)?$/.exec(urlBackPedido.trim());
  if (!match) return null;
  const [, name = '', , rest = ''] = match;
  if (!(APP_SCREENS as readonly string[]).includes(name)) return null;
  return `${screenFile(name)}${rest}`;
}
