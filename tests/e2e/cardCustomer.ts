// The customer's card at the checkout: the card form chosen and a new card typed into the panel.
import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

export const CARD = '4111111111111111';
// Two years on: a valid expiry whichever year the runner's zone or the phone's is in.
export const YEAR = String(new Date().getFullYear() + 2);

export async function openCardCheckout(page: Page, openScreen: (n: string) => Promise<void>): Promise<void> {
  await openScreen('pedidoConfirmacionFinal.html');
  await expect(page.locator('#totalCobrar')).toHaveText('1150.5');
  await page.getByRole('button', { name: 'Cambiar a pago con tarjeta' }).click();
}

export async function typeNewCard(page: Page, number = CARD): Promise<void> {
  await page.getByRole('button', { name: 'Agregar tarjeta' }).click();
  const panel = page.locator('#divFullScreen2');
  await expect(panel.getByRole('heading', { name: 'Ingresá los datos de tu tarjeta' })).toBeVisible();
  await expect(panel.getByLabel('Correo electrónico')).toHaveValue('ana@example.com');
  await panel.getByLabel('Número de tarjeta').pressSequentially(number);
  await panel.getByLabel(/^Código de seguridad/).pressSequentially('123');
  await panel.getByLabel('Mes vencimiento (MM)').pressSequentially('11');
  await panel.getByLabel('Año vencimiento (AAAA)').pressSequentially(YEAR);
  await panel.getByLabel('Nombre y apellido impreso en la tarjeta').pressSequentially('ana perez');
  await panel.getByLabel('Número de documento').pressSequentially('30111222');
}
