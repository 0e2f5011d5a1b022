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

/** The fields that name the followed order and its user, in the order the platform expects them. */
export function orderFields(
  userId: number | string | null,
  comanda: string,
  empresa: string,
  sucursal: string,
): FormFields {
  return [
    ['token', settings.orderStatusToken],
    ['usr_id', userId],
    ['cod_comanda', comanda],
    ['IDEmp', empresa],
    ['IDSuc', sucursal],
  ];
}

/** The order's detail from `url`; null when the request or its reply failed. */
export async function fetchOrderDetail(url: string, fields: FormFields): Promise<OrderDetailData | null> {
  const reply = await http.postForm(url, fields);
  return reply.ok ? parseOrderDetail(reply.data) : null;
}

/** The order's status now; null when the request or its reply failed. */
export async function fetchOrderStatus(fields: FormFields): Promise<OrderStatusData | null> {
  const reply = await http.postForm(platformUrl(STATUS_PATH), fields);
  return reply.ok ? parseOrderStatus(reply.data) : null;
}

/** The numbers of order `comanda` in draw `drawId`, asked of the company's own API at `url`. */
export async function fetchDrawInfo(
  url: string,
  empresa: string,
  sucursal: string,
  drawId: string,
  comanda: string,
): Promise<InfoSorteo | null> {
  const reply = await http.postForm(url, [
    ['tipo', 'GET_INFO_SORTEO'],
    ['IDEmpresa', empresa],
    ['IDSucursal', sucursal],
    ['IDSorteo', drawId],
    ['codComanda', comanda],
    ['token', settings.companyToken],
  ]);
  return reply.ok ? parseInfoSorteo(reply.data) : null;
}
