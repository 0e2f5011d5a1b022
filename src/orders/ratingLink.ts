// The address of the platform's rating page for one order.

/** The platform's rating page for an order; its query values are encoded. */
export function ratingUrl(
  base: string,
  empresa: string,
  sucursal: string,
  comanda: string,
  uid: string,
): string {
  const q = new URLSearchParams([
    ['IE', empresa],
    ['IS', sucursal],
    ['IC', comanda],
    ['OA', uid],
    ['backToMisPedidos', 'X'],
  ]);
  return `${base}/calificarPedido.php?${q.toString()}`;
}
