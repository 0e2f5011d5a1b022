/*
 * Checks what the screens share around their own content: the side menu, with its swipes and its
 * memory of the last screen, and the phone's back button. Back presses go through the test build's
 * phone hooks. Overlays are put on the page by hand, so the back rules can be tried without
 * walking through the flows that open them. The result is read from the address, the storage and
 * the count of visible overlays. Tests seed storage before opening a screen and add overlays
 * after, since a page load would drop them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { phoneHooks } from './phoneHooks.ts';

/**
 * The photo in upho matters: the menu shows the guest block to a user whose photo is null.
 */
const ANA = {
  id: 412,
  vrl: 'uid-ana',
  mail: 'ana@example.com',
  vrlp: 'email',
  unam: 'Ana Pérez',
  upho: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
  phone: '1155550000',
};

/** A signed-in user with a current address: the store finder searches and stays open. */
const FINDER_STAYS = {
  i_datosUser: ANA,
  userDireccionID: '7',
  userDireccion: 'Gorriti 4500',
  userDireccionLat: '-34.578',
  userDireccionLng: '-58.429',
};

/**
 * This is not the browser's own back, which would go through the history and skip the rules under
 * test.
 */
const pressBack = (page: Page) => phoneHooks(page).backButton();

/** Puts one of the shared overlays on the open screen, shown, as a screen would. */
async function showOverlay(page: Page, className: string, inner = ''): Promise<void> {
  // The class and markup are passed as an argument because the function runs in the browser, where
  // the test's variables do not exist.
  await page.evaluate(
    ([cls, html]) => {
      const el = document.createElement('div');
      el.className = `${cls} show`;
      // Test fixture markup of our own, not outside input.
      el.append(document.createRange().createContextualFragment(html));
      // Added last in the body, so overlays stand in the document in the order the test shows
      // them.
      document.body.append(el);
    },
    [className, inner] as const,
  );
}

/**
 * Counts rendered elements, so an overlay that was removed and one that is merely hidden both give
 * 0. It reads once and does not retry, unlike the expect checks on a locator.
 */
const visibleOverlays = (page: Page, selector: string) =>
  page.evaluate(
    (sel) => [...document.querySelectorAll(sel)].filter((e) => e.checkVisibility()).length,
    selector,
  );

test.describe('side menu', () => {
  test('opens, navigates and remembers the screen it was used on', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    // goToPedir is set beforehand so that its removal by "Sucursales" can be seen.
    await seedStorage({ i_datosUser: ANA, goToPedir: 'X' });
    await openScreen('promociones.html?id=4');
    const menu = page.locator('#panel-left');
    // The closed menu stays in the document, off the screen, so the check is on the viewport.
    await expect(menu).not.toBeInViewport();
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(menu).toBeInViewport();
    await expect(menu.locator('.nombrePerfil')).toHaveText('Ana Pérez');
    await expect(menu.getByRole('button', { name: 'Mis Pedidos' })).toBeVisible();
    // the coupon entries belong to the coupon and promotion screens
    await expect(menu.getByRole('button', { name: 'Mis cupones' })).toBeVisible();
    await menu.getByRole('button', { name: 'Sucursales' }).click();
    await page.waitForURL('**/www/locales.html');
    // The remembered address keeps its query, so going back can reopen the same promotion.
    expect(await storageItem('posicionAnterior')).toBe('promociones.html?id=4');
    expect(await storageItem('goToPedir')).toBeNull();

    await page.getByRole('button', { name: 'Menú' }).click();
    // On this screen the coupon entry is not in the menu at all, which is stricter than being
    // hidden.
    await expect(page.locator('#panel-left').getByRole('button', { name: 'Mis cupones' })).toHaveCount(0);
    await page.locator('#panel-left').getByRole('button', { name: 'Hacer pedido' }).click();
    await page.waitForURL('**/www/listaLocalesGeo.html');
    expect(await storageItem('posicionAnterior')).toBe('locales.html');
    expect(await storageItem('goToPedir')).toBe('X');
    expect(await storageItem('forzarSoloRetira')).toBe('');
  });

  test('offers a guest "Ingresar" and hides "Mis Pedidos"', async ({ page, openScreen }) => {
    await openScreen('institucional.html');
    await page.getByRole('button', { name: 'Menú' }).click();
    const menu = page.locator('#panel-left');
    await expect(menu.getByRole('button', { name: 'Mis Pedidos' })).toBeHidden();
    await menu.getByRole('button', { name: 'Ingresar' }).click();
    await page.waitForURL('**/www/login.html');
  });

  test('a signed-in user without a photo gets the guest block', async ({ page, seedStorage, openScreen }) => {
    await seedStorage({ i_datosUser: { ...ANA, upho: null } });
    await openScreen('locales.html');
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(page.locator('#panel-left').getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await expect(page.locator('#panel-left').getByRole('button', { name: 'Mis Pedidos' })).toBeHidden();
  });

  test('"Perfil" takes a named user to the profile and the kiosk pseudo-user to the log-in', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage({ i_datosUser: ANA });
    await openScreen('locales.html');
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.locator('#panel-left').getByRole('button', { name: 'Perfil' }).click();
    await page.waitForURL('**/www/perfil.html');

    // Swaps the user in place; the screen opened next reads the new session from storage.
    await page.evaluate(() =>
      localStorage.setItem(
        'i_datosUser',
        JSON.stringify({ id: 0, vrl: 99999999, mail: '', vrlp: '', unam: '', upho: '', phone: '' }),
      ),
    );
    await openScreen('locales.html');
    await page.getByRole('button', { name: 'Menú' }).click();
    // the kiosk pseudo-user is a session: photo branch, "Mis Pedidos" stays
    await expect(page.locator('#panel-left .fotoPerfil')).toHaveCount(1);
    await expect(page.locator('#panel-left').getByRole('button', { name: 'Mis Pedidos' })).toBeVisible();
    await page.locator('#panel-left').getByRole('button', { name: 'Perfil' }).click();
    await page.waitForURL('**/www/login.html');
  });

  test('a swipe right opens the menu and a swipe left closes it; a vertical move does nothing', async ({
    page,
    openScreen,
  }) => {
    await openScreen('promociones.html');
    // Takes the finger's shift in pixels from the point (100, 300). No touchend is sent: each call
    // begins a new touch with its own touchstart.
    const swipe = (dx: number, dy: number) =>
      page.evaluate(
        ([mx, my]) => {
          const touch = (x: number, y: number) =>
            new Touch({ identifier: 1, target: document.body, clientX: x, clientY: y });
          document.body.dispatchEvent(
            new TouchEvent('touchstart', { bubbles: true, touches: [touch(100, 300)] }),
          );
          document.body.dispatchEvent(
            new TouchEvent('touchmove', { bubbles: true, touches: [touch(100 + mx, 300 + my)] }),
          );
          // later moves of the same touch change nothing
          document.body.dispatchEvent(
            new TouchEvent('touchmove', { bubbles: true, touches: [touch(100 - mx, 300)] }),
          );
        },
        [dx, dy] as const,
      );
    const menu = page.locator('#panel-left');
    // Moves 3 px across and 10 down, so the vertical part is larger and the menu stays closed.
    await swipe(3, 10);
    await expect(menu).not.toHaveClass(/open/);
    // The finger goes from 100 to 110, which opens the menu, then to 90. If that later move
    // counted, it would read as a swipe left and close the menu again.
    await swipe(10, 3);
    await expect(menu).toHaveClass(/open/);
    await swipe(-10, 3);
    await expect(menu).not.toHaveClass(/open/);
  });
});

test.describe('back button', () => {
  test('closes the side menu first, then goes back in the history', async ({ page, openScreen }) => {
    // Two screens are opened so that the history has one to go back to.
    await openScreen('cupones.html');
    await openScreen('institucional.html');
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(page.locator('#panel-left')).toHaveClass(/open/);
    await pressBack(page);
    await expect(page.locator('#panel-left')).not.toHaveClass(/open/);
    expect(page.url()).toContain('/www/institucional.html');
    await pressBack(page);
    await page.waitForURL('**/www/cupones.html');
  });

  test('on the home screen it leaves the app instead of going back', async ({ page, openScreen }) => {
    await openScreen('cupones.html');
    await openScreen('index.html');
    await pressBack(page);
    // Staying put gives no event to wait for, so the test allows a short real delay in which a
    // wrong navigation would show.
    await page.waitForTimeout(300);
    expect(page.url()).toContain('/www/index.html');
  });

  test('hides the shared overlays one at a time, in their fixed order', async ({ page, openScreen }) => {
    await openScreen('cupones.html');
    await openScreen('about.html');
    // Shown in the order full screen, full screen 2, bottom sheet, but closed as full screen 2,
    // bottom sheet, full screen. That is neither the order of showing nor its reverse, so the
    // result can only come from a fixed order.
    await showOverlay(page, 'divFullScreen');
    await showOverlay(page, 'divFullScreen2');
    await showOverlay(page, 'divMsjBottom');
    await pressBack(page);
    expect(await visibleOverlays(page, '.divFullScreen2')).toBe(0);
    expect(await visibleOverlays(page, '.divMsjBottom')).toBe(1);
    await pressBack(page);
    expect(await visibleOverlays(page, '.divMsjBottom')).toBe(0);
    expect(await visibleOverlays(page, '.divFullScreen')).toBe(1);
    await pressBack(page);
    expect(await visibleOverlays(page, '.divFullScreen')).toBe(0);
    expect(page.url()).toContain('/www/about.html');
    // With no overlay left, the fourth press is the first one to leave the screen.
    await pressBack(page);
    await page.waitForURL('**/www/cupones.html');
  });

  test('a home popup marked not to close stays', async ({ page, openScreen }) => {
    await openScreen('index.html');
    await showOverlay(page, 'divFullScreenBGBlackPopup');
    // The noCerrar element inside is what keeps the popup open.
    await showOverlay(page, 'divFullScreenPopup', '<div class="noCerrar">Validá tu e-mail</div>');
    await pressBack(page);
    expect(await visibleOverlays(page, '.divFullScreenPopup')).toBe(1);
    // Only the mark is taken away, so the next press shows that it was the reason. That one press
    // clears both the popup and its black background.
    await page.evaluate(() => document.querySelector('.noCerrar')?.remove());
    await pressBack(page);
    expect(await visibleOverlays(page, '.divFullScreenPopup, .divFullScreenBGBlackPopup')).toBe(0);
  });

  test('the store menu never closes the table access-code sheet', async ({ page, openStore }) => {
    await openStore(1);
    // The qrPassInput field is what tells this sheet from an ordinary one, which a back press
    // would hide.
    await showOverlay(page, 'divMsjBottom', '<input id="qrPassInput" />');
    await pressBack(page);
    // The second press shows that the screen does not fall back to the history either.
    await pressBack(page);
    expect(await visibleOverlays(page, '.divMsjBottom')).toBe(1);
    expect(page.url()).toContain('/www/pedidoSeleccion.html');
  });

  test('the order detail always goes home', async ({ page, openScreen }) => {
    // Puts another screen in the history, so that ending at home cannot be mistaken for an
    // ordinary step back.
    await openScreen('misPedidos.html');
    await openScreen('detallePedido.html');
    await pressBack(page);
    await page.waitForURL('**/www/index.html');
  });

  test('the checkout stays while its sheet shows and writes the wait text', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    // the checkout sends a guest to the log-in, so a customer is signed in
    await seedStorage({ i_datosUser: ANA });
    await openScreen('pedidoConfirmacionFinal.html');
    await showOverlay(
      page,
      'divMsjBottom',
      '<p>Estamos procesando tu pago</p><div id="contentModalFinPedidoExtraTXT">20%</div>',
    );
    // Pressed twice on purpose: one icon and two line breaks afterwards show that the wait text
    // replaces the content, the earlier "20%" included, and does not pile up.
    await pressBack(page);
    await pressBack(page);
    await expect(page.locator('#contentModalFinPedidoExtraTXT')).toHaveText('Por favor, espere un momento');
    await expect(page.locator('#contentModalFinPedidoExtraTXT .hourglassSpin svg.icon')).toHaveCount(1);
    await expect(page.locator('#contentModalFinPedidoExtraTXT br')).toHaveCount(2);
    expect(await visibleOverlays(page, '.divMsjBottom')).toBe(1);
    expect(page.url()).toContain('/www/pedidoConfirmacionFinal.html');
  });

  test('the store finder goes back through the remembered screen, home without an address', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    // The finder is the first screen opened here, so locales.html can only come from the
    // remembered value, not from the history.
    await seedStorage({ posicionAnterior: 'locales.html', ...FINDER_STAYS });
    await openScreen('listaLocalesGeo.html');
    await pressBack(page);
    await page.waitForURL('**/www/locales.html');

    // The remembered screen is now the finder itself. Following it would only reopen the same
    // screen, so the press ends at home.
    await page.evaluate(() => localStorage.setItem('posicionAnterior', 'listaLocalesGeo.html'));
    await openScreen('listaLocalesGeo.html');
    await pressBack(page);
    await page.waitForURL('**/www/index.html');
  });

  test('the store finder location panel leaves through the back arrow rule', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage({ posicionAnterior: 'perfil.html', ...FINDER_STAYS });
    await openScreen('listaLocalesGeo.html');
    // The hidden exitOnBack field set to X changes the rule for this panel: one press leaves the
    // finder for the remembered screen, where a plain overlay would only be hidden.
    await showOverlay(page, 'divFullScreen', '<input type="hidden" id="exitOnBack" value="X" />');
    await pressBack(page);
    await page.waitForURL('**/www/perfil.html');
  });

  test('the profile goes back through the remembered screen', async ({ page, seedStorage, openScreen }) => {
    await seedStorage({ i_datosUser: ANA, posicionAnterior: 'cupones.html' });
    await openScreen('perfil.html');
    // An open sheet takes the first press, and only the second leaves. cupones.html was not opened
    // in this test, so it comes from posicionAnterior.
    await showOverlay(page, 'divMsjBottom');
    await pressBack(page);
    expect(await visibleOverlays(page, '.divMsjBottom')).toBe(0);
    await pressBack(page);
    await page.waitForURL('**/www/cupones.html');
  });
});
