// Opening a placed order's detail from a list (the order history, the home banner): the three ids
// go to storage as decimal texts; the order's date key stays as the order save left it.
import { device, storage } from '../platform/index.ts';

export function fcn_verPedido(
  inIDPedido: string | number | undefined,
  inIDPedidoEmpresa: string | number | undefined,
  inIDPedidoSucursal: string | number | undefined,
): void {
  storage.set('IDPedido', String(inIDPedido));
  storage.set('IDPedidoEmpresa', String(inIDPedidoEmpresa));
  storage.set('IDPedidoSucursal', String(inIDPedidoSucursal));
  device.open('detallePedido.html');
}
