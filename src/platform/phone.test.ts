/*
 * Runs the phone adapters against hand-made plugin objects on a fake window, so no device is
 * needed. The first group supplies plugins and checks how their callbacks become promises, flags
 * and reordered arguments; the second supplies an empty cordova object and checks which facilities
 * fail and which fall back to the browser. An adapter looks its plugin up when it is created, so
 * the fake window must be complete before the factory is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { FacilityMissingError, type Dialog, type ExternalPages, type PushMessage } from './facilities.ts';
import {
  phoneDialog,
  phoneExternalPages,
  phoneNotificationPermission,
  phonePush,
  phoneScanner,
  phoneStatusBar,
} from './phone.ts';

type Ok<T> = (value: T) => void;
type Fail = (error: unknown) => void;

/** A phone bridge as the shell's plugins leave it on the window, each plugin answering as told. */
function bridge(plugins: Record<string, unknown>, navigator: Record<string, unknown> = {}): Window {
  return { navigator: { userAgent: 'Android', ...navigator }, ...plugins } as unknown as Window;
}

const browserDialog: Dialog = { nativeAlert: vi.fn(), plainAlert: vi.fn() };
const browserPages: ExternalPages = {
  openSystemBrowser: vi.fn(),
  openMapsApp: vi.fn(),
  openLink: vi.fn(),
};

describe('the phone adapters over the plugins', () => {
  it('push: token, topics and messages through the push plugin', async () => {
    // Holds the callback that onMessage registers, so the test can play the plugin and deliver
    // messages itself.
    let deliver: Ok<PushMessage & { tap?: string }> = () => undefined;
    const fb = {
      getToken: (ok: Ok<string>) => ok('token-1'),
      onTokenRefresh: vi.fn(),
      grantPermission: (ok: Ok<unknown>) => ok(true),
      onMessageReceived: (ok: typeof deliver) => void (deliver = ok),
      subscribe: vi.fn((_topic: string, ok: Ok<unknown>) => ok(true)),
      // Answers through fail with a plain string. Unlike getToken, the adapter's unsubscribe does
      // not catch it, so the same value reaches the caller.
      unsubscribe: (_topic: string, _ok: Ok<unknown>, fail: Fail) => fail('no network'),
    };
    const push = phonePush(bridge({ FirebasePlugin: fb }));

    await expect(push.getToken()).resolves.toBe('token-1');
    await push.subscribe('com.moralt.app');
    expect(fb.subscribe).toHaveBeenCalledWith('com.moralt.app', expect.any(Function), expect.any(Function));
    await expect(push.unsubscribe('x')).rejects.toBe('no network');

    const seen: boolean[] = [];
    push.onMessage((_m, foreground) => seen.push(foreground));
    // The foreground flag is `tap === undefined`: true for this message, false for the next, whose
    // tap is 'background'.
    deliver({ body: 'hola' });
    deliver({ body: 'hola', tap: 'background' });
    expect(seen).toEqual([true, false]);
  });

  it('push: a token the plugin cannot give reads as none yet', async () => {
    const push = phonePush(
      bridge({ FirebasePlugin: { getToken: (_ok: Ok<string>, fail: Fail) => fail('x') } }),
    );
    await expect(push.getToken()).resolves.toBeNull();
  });

  it('status bar, permission, dialog and outside pages call their plugins', async () => {
    const styles: string[] = [];
    const open = vi.fn();
    const alert = vi.fn();
    const win = bridge(
      {
        StatusBar: {
          styleDefault: () => styles.push('default'),
          styleLightContent: () => styles.push('light'),
        },
        cordova: {
          InAppBrowser: { open },
          plugins: {
            permissions: {
              POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
              // A refusal still arrives through ok, so check() gives false; an answer through fail
              // would give 'unsupported' instead.
              checkPermission: (_p: string, ok: Ok<{ hasPermission: boolean }>) =>
                ok({ hasPermission: false }),
              requestPermission: vi.fn(),
            },
          },
        },
      },
      { notification: { alert } },
    );

    const bar = phoneStatusBar(win);
    bar.setStyle('default');
    bar.setStyle('lightContent');
    expect(styles).toEqual(['default', 'light']);

    await expect(phoneNotificationPermission(win).check()).resolves.toBe(false);

    phoneDialog(win, browserDialog).nativeAlert('Pedido enviado', 'Aviso', 'Ok');
    // The plugin takes its done callback second, so the adapter slips a no-op in before the title
    // and button.
    expect(alert).toHaveBeenCalledWith('Pedido enviado', expect.any(Function), 'Aviso', 'Ok');
    expect(browserDialog.nativeAlert).not.toHaveBeenCalled();

    const pages = phoneExternalPages(win, browserPages);
    pages.openSystemBrowser('https://pago.example/1');
    pages.openMapsApp('-34.6, -58.4');
    // The fake navigator has no platform, so the iPhone/iPad/iPod pattern does not match and the
    // position gets the geo: form.
    expect(open.mock.calls).toEqual([
      ['https://pago.example/1', '_system'],
      ['geo:0,0?q=-34.6, -58.4', '_system'],
    ]);
  });
});

describe('a phone without a plugin', () => {
  const bare = bridge({ cordova: {} });

  it('fails with the facility named, instead of the browser stand-in', async () => {
    const push = phonePush(bare);
    // Turning a failure into null belongs to the branch with a plugin; a missing plugin rejects,
    // so it cannot pass for a token not yet given.
    await expect(push.getToken()).rejects.toBeInstanceOf(FacilityMissingError);
    await expect(push.subscribe('t')).rejects.toMatchObject({ facility: 'push (cordova-plugin-firebasex)' });
    // Calls that return no promise throw at once. Creating the adapter does not throw, only using
    // it does.
    expect(() => push.onMessage(() => undefined)).toThrow(FacilityMissingError);
    expect(() => phoneStatusBar(bare).setStyle('default')).toThrow(/statusBar/);
    await expect(phoneScanner(bare).scan()).rejects.toMatchObject({
      facility: 'scanner (@moodlehq/cordova-plugin-qrscanner)',
    });
  });

  it('has no runtime notification permission to ask for, and shows alerts and pages as a browser does', async () => {
    await expect(phoneNotificationPermission(bare).check()).resolves.toBe('unsupported');
    phoneDialog(bare, browserDialog).nativeAlert('m', 't', 'Ok');
    expect(browserDialog.nativeAlert).toHaveBeenCalledWith('m', 't', 'Ok');
    phoneExternalPages(bare, browserPages).openLink('https://wa.me/1');
    expect(browserPages.openLink).toHaveBeenCalledWith('https://wa.me/1');
  });
});
