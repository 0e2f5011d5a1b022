// The order detail screen's requests: the order itself, its live status and the draw it takes part in.
import { http } from '../platform/index.ts';
import type { FormFields } from '../platform/http.ts';
import { platformUrl, settings } from '../settings.ts';
import {
  parseInfoSorteo,
  parseOrderDetail,
  parseOrderStatus,
  type InfoSorteo,
  type OrderDetailData,
  type OrderStatusData,
} from './orderDetail.ts';

export const STATUS_PATH = '/api/apiGetPedidoStatus.php';

/** The order the screen follows, as stored by the screen that opened it. */
export interface OrderIds {
  /** The signed-in user's platform id. */
  userId: number | string | null;
  comanda: string;
  empresa: string;
  sucursal: string;
}

function orderFields(ids: OrderIds): FormFields {
  return [
    ['token', settings.orderStatusToken],
    ['usr_id', ids.userId],
    ['cod_comanda', ids.comanda],
    ['IDEmp', ids.empresa],
    ['IDSuc', ids.sucursal],
  ];
}

/** The order's detail from `url`; null when the request or its reply failed. */
export async function fetchOrderDetail(url: string, ids: OrderIds): Promise<OrderDetailData | null> {
  const reply = await http.postForm(url, orderFields(ids));
  return reply.ok ? parseOrderDetail(reply.data) : null;
}

/** The order's status now; null when the request or its reply failed. */
export async function fetchOrderStatus(ids: OrderIds): Promise<OrderStatusData | null> {
  const reply = await http.postForm(platformUrl(STATUS_PATH), orderFields(ids));
  return reply.ok ? parseOrderStatus(reply.data) : null;
}

/** The order's numbers in draw `drawId`, asked of the company's own API at `url`. */
export async function fetchDrawInfo(url: string, ids: OrderIds, drawId: string): Promise<InfoSorteo | null> {
  const reply = await http.postForm(url, [
    ['tipo', 'GET_INFO_SORTEO'],
    ['IDEmpresa', ids.empresa],
    ['IDSucursal', ids.sucursal],
    ['IDSorteo', drawId],
    ['codComanda', ids.comanda],
    ['token', settings.companyToken],
  ]);
  return reply.ok ? parseInfoSorteo(reply.data) : null;
}
