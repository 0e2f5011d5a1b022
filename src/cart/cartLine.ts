/**
 * Turns the item configurator's state into one cart line. The checkout sends active lines unchanged as the
 * order's items, so key order and value forms here are a wire format.
 */
import { readAmount, sameIdAsString } from '../records/wireValues.ts';
import { cookingSurcharge, type CostoVarCoccion } from './cookingSurcharge.ts';
import type { LineaDetalle, SubLineaDetalle } from '../records/cartLines.ts';

type Id = string | number;

/** Catalogue fields the line builder reads. */
export interface ProductoLinea {
  id: Id;
  nombre: string;
  idrubro?: Id;
  idsubrubro?: Id;
  modificadores_producto?: Id | null;
  IDOpcionalMultiple?: string | null;
  IDOpcional?: Id | null;
  coccionFritaHorno?: string | null;
  pedirNombreCliente?: string | null;
}

export interface PromoLinea {
  idpromocion: Id;
  nombre: string;
  IDOpcional?: Id | null;
}

export interface OpcionGrupo {
  IDProducto: Id;
  descripcion: string;
  cantidad: number | string;
  precioItem: number | string;
}

export interface GrupoOpcional {
  IDOpcional: Id;
  itemsConfig: readonly OpcionGrupo[];
}

export interface TextoVarCoccion {
  IDRubro: Id;
  varCoccion: string;
  default?: string;
}

export interface CatalogoLinea {
  productos: readonly ProductoLinea[];
  promos: readonly PromoLinea[];
  configOpcionales: readonly GrupoOpcional[];
  costoVarCoccion: readonly CostoVarCoccion[];
  textosVarCoccion: readonly TextoVarCoccion[];
}

/** A choice ticked in an option group; positions may arrive as texts from the drawn handlers. */
export interface SeleccionOpcional {
  indexProdAuto: number | string;
  indexOpc: number | string;
  indexOpcDet: number | string;
  indexItem: number | string;
  opcPromo?: string;
  precioItem: number | string;
  marcado: string;
  cantidad?: number;
}

/** Units of one catalogue product chosen in one promotion group. */
export interface ElegidoGrupo {
  id: Id;
  cantSel: number;
}

export interface CoccionElegida {
  IDItem: Id;
  IDRubro?: Id;
  variante_coccion: string;
  cantidad: number;
}

export interface ProductoAutomatico {
  IDProducto: Id;
  nombre?: string;
  cantidad: number | string;
  variante?: Id;
  tipoCoccion?: string;
  IDOpcional?: Id | null;
  indexProd?: number;
}

/** What the configurator shows and holds when its add button is pressed. */
export interface EstadoConfigurador {
  tipo: 'PROD' | 'PROM';
  indice: number;
  /** Text of the quantity counter. */
  unidades: string;
  /** Text of the add button's amount: the price of the whole line. */
  precio: string;
  comentario: string;
  /** Base option ids whose modifier radio is checked. */
  modificadorMarcado: readonly Id[];
  selOpcionales: readonly SeleccionOpcional[];
  /** Per promotion group, in order, the chosen units of each possible product. */
  gruposPromo: readonly (readonly ElegidoGrupo[])[];
  prodCoccion: readonly CoccionElegida[];
  automaticos: readonly ProductoAutomatico[];
  nombreCliente: string;
}

export type ResultadoLinea =
  { tipo: 'LINEA'; linea: LineaDetalle; soloHorno: boolean } | { tipo: 'PEDIR_NOMBRE'; pregunta: string };

const ORDEN_MODIFICADOR = [1, 2, 6, 7, 8, 3, 4] as const;

const MODIFICADOR: Record<
  (typeof ORDEN_MODIFICADOR)[number],
  { variante: number | ''; variante_coccion: string }
> = {
  1: { variante: '', variante_coccion: 'F' },
  2: { variante: '', variante_coccion: 'H' },
  6: { variante: '', variante_coccion: 'G' },
  7: { variante: '', variante_coccion: '' },
  8: { variante: '', variante_coccion: 'G' },
  3: { variante: 1, variante_coccion: '' },
  4: { variante: 2, variante_coccion: '' },
};

/** The line's option, portion and cooking from the checked modifier radio. */
export function camposModificador(marcados: readonly Id[]): {
  idOpcion: number | '';
  variante: number | '';
  variante_coccion: string;
} {
  const elegido = ORDEN_MODIFICADOR.find((id) => marcados.some((m) => sameIdAsString(m, id)));
  if (elegido === undefined) return { idOpcion: '', variante: '', variante_coccion: '' };
  return { idOpcion: elegido, ...MODIFICADOR[elegido] };
}

const PREGUNTA_NOMBRE = '¿Para quién es el producto?';

/** The question of the name prompt; '' when the product asks for no name. */
export function preguntaNombreCliente(pedirNombreCliente: string | null | undefined): string {
  const valor = pedirNombreCliente ?? '';
  if (valor === '') return '';
  if (valor === 'X') return PREGUNTA_NOMBRE;
  const partes = valor.split('#');
  // A value without "#" carries no question of its own.
  if (partes.length < 2 || partes[1] === '') return PREGUNTA_NOMBRE;
  return partes[1] ?? PREGUNTA_NOMBRE;
}

/** The item comment with the customer-name suffix, without quote characters (they break the order text). */
export function notasLinea(comentario: string, nombreCliente: string, pideNombre: boolean): string {
  let sufijo = '';
  if (pideNombre)
    sufijo = comentario !== '' ? ` | Nom. Cli.: ${nombreCliente}` : `Nom. Cli.: ${nombreCliente}`;
  return `${comentario}${sufijo}`.replace(/['"]/g, '');
}

/** Positions compare as numbers, but '' (no automatic product) is never position 0. */
function mismaPosicion(a: number | string | undefined, b: number | string | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  if (a === '' || b === '') return a === b;
  return Number(a) === Number(b);
}

function sinValor(v: unknown): boolean {
  return v === undefined || v === null || v === '' || String(v) === '0';
}

function marcadosDelItem(
  sel: readonly SeleccionOpcional[],
  indexItem: number | undefined,
  indexProdAuto: number | '',
  opcPromo: '' | 'X',
): SeleccionOpcional[] {
  return sel.filter(
    (r) =>
      r.marcado === 'X' &&
      mismaPosicion(r.indexItem, indexItem) &&
      mismaPosicion(r.indexProdAuto, indexProdAuto) &&
      (r.opcPromo ?? '') === opcPromo,
  );
}

function opcionDe(catalogo: CatalogoLinea, r: SeleccionOpcional): OpcionGrupo | undefined {
  return catalogo.configOpcionales[Number(r.indexOpc)]?.itemsConfig[Number(r.indexOpcDet)];
}

/** Sub-line of a ticked choice; counted groups carry the record's count and price, others the choice's own. */
function subLineaOpcion(
  opcion: OpcionGrupo,
  registro: SeleccionOpcional,
  deRegistro: boolean,
): SubLineaDetalle {
  return {
    IDItem: opcion.IDProducto,
    nombre: opcion.descripcion,
    cantidad: deRegistro ? readAmount(registro.cantidad) : readAmount(opcion.cantidad),
    precio: deRegistro ? readAmount(registro.precioItem) : readAmount(opcion.precioItem),
    variante: '',
    variante_coccion: '',
  };
}

/** Walks the groups with the given ids in catalogue order and lists the item's ticked choices in each. */
function subLineasGrupos(
  catalogo: CatalogoLinea,
  idsGrupo: readonly string[],
  marcados: readonly SeleccionOpcional[],
  deRegistro: boolean,
): SubLineaDetalle[] {
  const salida: SubLineaDetalle[] = [];
  for (const idGrupo of idsGrupo) {
    catalogo.configOpcionales.forEach((grupo, k) => {
      if (!sameIdAsString(grupo.IDOpcional, idGrupo)) return;
      for (const r of marcados) {
        if (!mismaPosicion(r.indexOpc, k)) continue;
        const opcion = grupo.itemsConfig[Number(r.indexOpcDet)];
        if (opcion) salida.push(subLineaOpcion(opcion, r, deRegistro));
      }
    });
  }
  return salida;
}

const SUFIJO_COCCION: Record<string, string> = { H: ' HORNO', F: ' FRITA', G: ' GRATINADO' };

function varianteDefecto(catalogo: CatalogoLinea, rubro: unknown): string {
  const fila = catalogo.textosVarCoccion.find((t) => sameIdAsString(t.IDRubro, rubro) && t.default === 'X');
  const v = fila?.varCoccion ?? '';
  return v in SUFIJO_COCCION ? v : 'H';
}

/**
 * Sub-lines of the promotion's product groups. A product offered by two groups has one cooking split, so its
 * split is listed once, where the product first appears, and is held to the units chosen over all groups:
 * every unit appears once with its cooking variant; units the split does not cover take the category default.
 */
function subLineasPromoGrupos(catalogo: CatalogoLinea, estado: EstadoConfigurador): SubLineaDetalle[] {
  const salida: SubLineaDetalle[] = [];
  const conCoccionListados = new Set<string>();
  for (const grupo of estado.gruposPromo) {
    for (const elegido of grupo) {
      if (!(elegido.cantSel > 0)) continue;
      const prod = catalogo.productos.find((p) => sameIdAsString(p.id, elegido.id));
      if (!prod) continue;
      if ((prod.coccionFritaHorno ?? '') === '') {
        salida.push({
          IDItem: prod.id,
          nombre: prod.nombre,
          cantidad: elegido.cantSel,
          precio: '',
          variante: '',
          variante_coccion: '',
        });
        continue;
      }
      const clave = String(prod.id);
      if (conCoccionListados.has(clave)) continue;
      conCoccionListados.add(clave);
      const total = estado.gruposPromo
        .flat()
        .filter((e) => sameIdAsString(e.id, prod.id))
        .reduce((s, e) => s + (e.cantSel > 0 ? e.cantSel : 0), 0);
      const porVariante: { variante: string; unidades: number }[] = [];
      let cubiertas = 0;
      for (const entrada of estado.prodCoccion) {
        if (!sameIdAsString(entrada.IDItem, prod.id) || !(entrada.cantidad > 0)) continue;
        const unidades = Math.min(entrada.cantidad, total - cubiertas);
        if (unidades <= 0) break;
        porVariante.push({ variante: entrada.variante_coccion, unidades });
        cubiertas += unidades;
      }
      if (cubiertas < total) {
        const v = varianteDefecto(catalogo, prod.idrubro);
        const existente = porVariante.find((p) => p.variante === v);
        if (existente) existente.unidades += total - cubiertas;
        else porVariante.push({ variante: v, unidades: total - cubiertas });
      }
      for (const { variante, unidades } of porVariante) {
        const recargo = cookingSurcharge(catalogo.costoVarCoccion, variante, prod.idrubro);
        salida.push({
          IDItem: prod.id,
          nombre: `${prod.nombre}${SUFIJO_COCCION[variante] ?? ''}`,
          cantidad: unidades,
          precio: recargo > 0 ? recargo * unidades : '',
          variante: '',
          variante_coccion: variante,
        });
      }
    }
  }
  return salida;
}

function subLineasAutomaticos(catalogo: CatalogoLinea, estado: EstadoConfigurador): SubLineaDetalle[] {
  return estado.automaticos.map((auto, posicion) => {
    const itemsSubDet = sinValor(auto.IDOpcional)
      ? []
      : marcadosDelItem(estado.selOpcionales, auto.indexProd, posicion, 'X').flatMap((r) => {
          const opcion = opcionDe(catalogo, r);
          return opcion ? [subLineaOpcion(opcion, r, false)] : [];
        });
    return {
      IDItem: auto.IDProducto,
      // A product the catalogue lacks never got a name: the key stays out of the sub-line.
      ...(auto.nombre !== undefined ? { nombre: auto.nombre } : {}),
      cantidad: readAmount(auto.cantidad),
      precio: '',
      variante: auto.variante ?? '',
      variante_coccion: auto.tipoCoccion ?? '',
      itemsSubDet,
    };
  });
}

/**
 * Builds the cart line from the configurator's state; asks for the customer's name first when the product
 * requires one and none is typed yet. `soloHorno` flags a promotion whose split products all go to the oven.
 */
export function armarLinea(catalogo: CatalogoLinea, estado: EstadoConfigurador): ResultadoLinea {
  if (estado.tipo === 'PROD') {
    const prod = catalogo.productos[estado.indice];
    if (!prod) throw new RangeError(`No product at position ${estado.indice}`);
    const pregunta = preguntaNombreCliente(prod.pedirNombreCliente);
    if (pregunta !== '' && estado.nombreCliente === '') return { tipo: 'PEDIR_NOMBRE', pregunta };
    const modificador = sinValor(prod.modificadores_producto)
      ? camposModificador([])
      : camposModificador(estado.modificadorMarcado);
    const propios = marcadosDelItem(estado.selOpcionales, estado.indice, '', '');
    const multiples = (prod.IDOpcionalMultiple ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    let itemsDeta: SubLineaDetalle[] = [];
    if (multiples.length > 0) itemsDeta = subLineasGrupos(catalogo, multiples, propios, true);
    else if (!sinValor(prod.IDOpcional))
      itemsDeta = subLineasGrupos(catalogo, [String(prod.IDOpcional)], propios, false);
    return {
      tipo: 'LINEA',
      soloHorno: false,
      linea: {
        IDItem: prod.id,
        nombre: prod.nombre,
        IDRubro: prod.idrubro ?? '',
        IDSubRubro: prod.idsubrubro ?? '',
        cantidad: estado.unidades,
        precio: estado.precio,
        IDEstado: '1',
        tipoItem: 'PROD',
        ...modificador,
        notes: notasLinea(estado.comentario, estado.nombreCliente, pregunta !== ''),
        itemsDeta,
      },
    };
  }
  const promo = catalogo.promos[estado.indice];
  if (!promo) throw new RangeError(`No promotion at position ${estado.indice}`);
  const grupos = subLineasPromoGrupos(catalogo, estado);
  const propios = sinValor(promo.IDOpcional)
    ? []
    : subLineasGrupos(
        catalogo,
        [String(promo.IDOpcional)],
        marcadosDelItem(estado.selOpcionales, estado.indice, '', ''),
        false,
      );
  const variantes = new Set(grupos.map((s) => s.variante_coccion).filter((v) => v !== ''));
  return {
    tipo: 'LINEA',
    soloHorno: variantes.has('H') && !variantes.has('F') && !variantes.has('G'),
    linea: {
      IDItem: promo.idpromocion,
      nombre: promo.nombre,
      IDRubro: '',
      IDSubRubro: '',
      cantidad: readAmount(estado.unidades),
      precio: estado.precio,
      IDEstado: '1',
      tipoItem: 'PROM',
      idOpcion: '',
      variante: '',
      variante_coccion: '',
      notes: notasLinea(estado.comentario, '', false),
      itemsDeta: [...grupos, ...subLineasAutomaticos(catalogo, estado), ...propios],
    },
  };
}
