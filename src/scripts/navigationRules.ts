import { screenFile, INICIO, nombrePantalla } from './screens.ts';

/** Side-menu action codes and the screen each one opens. */
export const PANTALLA_POR_ACCION = {
  INDEX: 'index',
  INSTITUCIONAL: 'institucional',
  PEDIR: 'listaLocalesGeo',
  MIS_DIRECCIONES: 'abmDirecciones',
  USRCARDS: 'tarjetasUsuario',
  ABOUT: 'about',
  PROMO: 'promociones',
  CUPON: 'cupones',
  CUPUSR: 'perfilCupones',
  SUCURSALES: 'locales',
  MIS_PEDIDOS: 'misPedidos',
  USRPERFIL: 'userData',
  USRNOTIF: 'centro_notificaciones',
} as const;

/** What `fcn_menu` does for one action code, after remembering the current screen. */
export type EfectoMenu =
  { tipo: 'abrir'; pantalla: string; pedir: boolean } | { tipo: 'borrarTodo' } | { tipo: 'ninguno' };

export function menuEffect(accion: string): EfectoMenu {
  if (accion === 'LOGOUT') return { tipo: 'borrarTodo' };
  if (Object.hasOwn(PANTALLA_POR_ACCION, accion)) {
    const pantalla = PANTALLA_POR_ACCION[accion as keyof typeof PANTALLA_POR_ACCION];
    return { tipo: 'abrir', pantalla, pedir: accion === 'PEDIR' };
  }
  // CONFIG names a settings screen the app does not have; like FAVORITOS,
  // LISTA_LOCALES, LOGIN or REGISTER it only remembers the position.
  return { tipo: 'ninguno' };
}

const BUSCADOR = 'listaLocalesGeo';

/**
 * Where a back arrow leads: the screen kept by the side menu, unless it is the
 * caller itself, or the store finder while no delivery address is chosen; the
 * home screen otherwise. Screens compare by name, so a caller passing
 * "abmDirecciones.html" or "abmDirecciones" is recognised alike.
 */
export function backDestination(
  posicionAnterior: string | null,
  inPosActual: string,
  hayDireccion: boolean,
): string {
  const inicio = screenFile(INICIO);
  if (posicionAnterior === null || posicionAnterior === '') return inicio;
  const anterior = nombrePantalla(posicionAnterior);
  if (inPosActual !== '' && anterior === nombrePantalla(inPosActual)) return inicio;
  if (anterior === BUSCADOR && !hayDireccion) return inicio;
  return posicionAnterior;
}

export interface Punto {
  x: number;
  y: number;
}

/** The side-menu swipe: the first move of a touch decides, mostly-horizontal moves only. */
export function swipeDecision(inicio: Punto | null, actual: Punto): 'abrir' | 'cerrar' | null {
  if (inicio === null) return null;
  const dx = inicio.x - actual.x;
  const dy = inicio.y - actual.y;
  if (Math.abs(dx) <= Math.abs(dy)) return null;
  return dx > 0 ? 'cerrar' : 'abrir';
}
