// A store's free delivery limited to a delivery type or to a payment form, followed from the
// menu's delivery panel through the cart to the checkout: each says "Gratis" (or charges nothing)
// exactly where the order's price waives the delivery.
import type { Page } from '@playwright/test';
import { ANA } from './checkoutCustomer.ts';
import { expect, test, type AppFixtures } from './fixtures.ts';
import { setLastConnection, storeContext } from './menuStore.ts';
import { fakeConfig } from '../../fake-platform/config.ts';
import { STORE_DATA_PATH } from '../../fake-platform/data/stores.ts';

// Wednesday 5 March 2025, 12:30 in the stores' time zone: the Palermo demo branch is open.
const NOW = new Date('2025-03-05T12:30:00-03:00');
const PALERMO = storeContext(1);

/** Free delivery from any amount, with the store's conditions on top. */
function freeDelivery(conditions: { tipoVenta?: string; IDFormaPago?: number | string }) {
  return {
    tipo: 'ENVGRATIS',
    tipoVenta: '',
    IDFormaPago: '',
    monto: '0.00',
    descPorcentaje: '',
    IDItem: '',
    fechaHasta: '',
    horaHasta: '23:59',
    venceHoy: '',
    ...conditions,
  };
}

/** One Fugazzeta of 9500, kept from a minute ago with delivery chosen; the zone's delivery costs 350. */
async function openMenuWith(
  page: Page,
  fx: Pick<AppFixtures, 'openStore'>,
  rule: ReturnType<typeof freeDelivery>,
): Promise<void> {
  await page.route(`**${STORE_DATA_PATH}*`, async (route) => {
    const reply = await route.fetch();
    const data = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ response: reply, json: { ...data, descuentosCarta: [rule] } });
  });
  await fx.openStore(1, {
    storage: {
      i_datosUser: ANA,
      userDireccion: 'Gorriti 4500',
      userDireccionID: '41',
      cabeceraPedido: {
        dateTime: new Date(NOW.getTime() - 60_000).toISOString(),
        IDEmpresa: PALERMO.IDEmpresa,
        IDSucursal: PALERMO.IDSucursal,
        urlDatosEmp: PALERMO.urlDatosEmp,
        tipoEntregaSel: 'D',
      },
      detallePedido: [
        {
          IDItem: 103,
          nombre: 'Pizza Fugazzeta',
          IDRubro: 1,
          IDSubRubro: 0,
          cantidad: '1',
          precio: '9500',
          IDEstado: '1',
          tipoItem: 'PROD',
          idOpcion: 3,
          variante: 1,
          variante_coccion: '',
          notes: '',
          itemsDeta: [],
        },
      ],
    },
  });
  await expect(page.locator('#pedSelInfoDesc .descuentoCarta')).toBeVisible();
}

const costCell = (page: Page) => page.locator('#divCostoEnvioHeader');
const cartDelivery = (page: Page) => page.locator('#divCostoEnvioResumen');
const checkoutDelivery = (page: Page) =>
  page.locator('#resumenTotal .summaryRow').filter({ hasText: 'Costo de envío' });

async function toCheckout(page: Page): Promise<void> {
  await page.locator('#btnContinuarCarrito').click();
  await page.waitForURL(/pedidoConfirmacionFinal\.html/);
}

test.beforeEach(async ({ page, fake, request }) => {
  await page.clock.install({ time: NOW });
  await setLastConnection(request, fake.origin, new Date(NOW.getTime() - 5 * 60_000));
});

test('a free delivery limited to delivery orders frees the delivery on the menu, in the cart and at the checkout', async ({
  page,
  openStore,
}) => {
  await openMenuWith(page, { openStore }, freeDelivery({ tipoVenta: 'D' }));
  await expect(page.locator('#pedSelInfoDesc .descuentoCarta')).toContainText('Solo aplica para delivery');
  await expect(costCell(page)).toHaveText('Gratis');
  await expect(costCell(page)).toBeVisible();
  await expect(page.locator('#precioTotal')).toHaveText('9500');

  await page.locator('#btnPedContinue').click();
  await expect(cartDelivery(page)).toHaveText('Gratis');
  await expect(cartDelivery(page)).toBeVisible();
  await expect(page.locator('#footerSubtotal')).toHaveText('$9500');

  await toCheckout(page);
  await expect(checkoutDelivery(page)).toHaveText(/Costo de envío\s*\$0/);
  await expect(page.locator('#totalCobrar')).toHaveText('9500');
});

test('a free delivery limited to cash charges the delivery until cash is chosen at the checkout', async ({
  page,
  openStore,
  fake,
}) => {
  await openMenuWith(page, { openStore }, freeDelivery({ IDFormaPago: 1 }));
  await expect(page.locator('#pedSelInfoDesc .descuentoCarta')).toContainText(
    'Solo aplica para pago en efectivo',
  );
  // Cash is not chosen yet: the menu and the cart charge the delivery.
  await expect(costCell(page)).toHaveText('$350');
  await expect(page.locator('#precioTotal')).toHaveText('9850');
  await page.locator('#btnPedContinue').click();
  await expect(cartDelivery(page)).toHaveText('$350');
  await expect(cartDelivery(page)).toBeVisible();

  await toCheckout(page);
  // Cash is the first form: the delivery is free.
  await expect(page.locator('#divFormaPago')).toContainText('Efectivo');
  await expect(checkoutDelivery(page)).toHaveText(/Costo de envío\s*\$0/);
  await expect(page.locator('#totalCobrar')).toHaveText('9500');
  // A card pays the delivery.
  await page.getByRole('button', { name: 'Cambiar a pago con tarjeta' }).click();
  await expect(checkoutDelivery(page)).toHaveText(/Costo de envío\s*\$350/);
  await expect(page.locator('#totalCobrar')).toHaveText('9850');
  // Back to cash, the order goes out without a delivery cost.
  await page.getByRole('button', { name: 'Cambiar a pago en efectivo' }).click();
  await expect(page.locator('#totalCobrar')).toHaveText('9500');
  await page.locator('#pedidoPagaCon').fill('10000');
  await page.locator('#btnEnviarPedido').click();
  await page.waitForURL(/detallePedido\.html/);
  const saves = await fake.requests(fakeConfig.urlGuardar);
  expect(saves).toHaveLength(1);
  expect(JSON.parse(saves[0]!.body)).toMatchObject({ costo_delivery: 0, total: 9500, formaDePago: '1' });
});
