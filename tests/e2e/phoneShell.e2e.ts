// Inside the phone shell the screens find the shell's plugins through its native script, which
// the shell puts beside them as cordova.js. Here a small double of that script stands in for it:
// like the shell's, it hangs the plugins on the window only some time after the screen's script
// has started, then announces deviceready, and delivers deviceready to late listeners too.
import { expect, test } from './fixtures.ts';

const SHELL_DOUBLE = `(() => {
  const calls = (window.__shellCalls = []);
  let ready = false;
  const add = document.addEventListener.bind(document);
  document.addEventListener = (type, listener, options) => {
    if (type === 'deviceready' && ready) setTimeout(() => listener(new Event('deviceready')));
    else add(type, listener, options);
  };
  window.cordova = { plugins: {} };
  setTimeout(() => {
    window.StatusBar = {
      styleDefault: () => calls.push('styleDefault'),
      styleLightContent: () => calls.push('styleLightContent'),
    };
    window.FirebasePlugin = {
      getToken: (ok) => ok('shell-device-token'),
      onTokenRefresh: () => undefined,
      grantPermission: (ok) => ok(),
      onMessageReceived: () => undefined,
      subscribe: (topic, ok) => { calls.push('subscribe ' + topic); ok(); },
      unsubscribe: (topic, ok) => ok(),
    };
    ready = true;
    document.dispatchEvent(new Event('deviceready'));
  }, 300);
})();`;

test('the screens reach the plugins the shell loads after they start', async ({
  page,
  openScreen,
  storageItem,
}) => {
  await page.route('**/cordova.js', (route) =>
    route.fulfill({ body: SHELL_DOUBLE, contentType: 'text/javascript' }),
  );
  await openScreen('locales.html');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shellCalls: string[] }).__shellCalls))
    .toEqual(expect.arrayContaining(['styleLightContent', 'subscribe com.moralt.app']));
  await expect.poll(() => storageItem('tokenPushDevice')).toBe('shell-device-token');
});
