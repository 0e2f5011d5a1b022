// The end point every bench figure stops at, run inside the page before its own scripts: the
// frame that shows the result, taken as the first task after that frame. A requestAnimationFrame
// callback runs before the frame's style, layout and paint; a message posted from within it is a
// task of its own, which runs only once the browser has finished producing that frame. A forced
// layout would stop the clock before the style, paint and frame the customer waits for.
//
// For a start-up, the watched element's first box comes from a ResizeObserver, which reports within
// the rendering of the frame that gives it its size: that frame is the one that shows it. Largest
// contentful paint and layout shift are collected alongside.

/**
 * Script text that sets, in the page: window.__benchAfterFrame() (a promise of the time, in ms
 * since navigation start, of the first task after the next frame), window.__benchDrawn (that time
 * for the frame that first shows `inSelector` with a box) and window.__benchPaint().
 */
export function watchDrawn(inSelector: string): string {
  return `
  (() => {
    let lcp = 0;
    let cls = 0;
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) lcp = Math.max(lcp, e.renderTime || e.loadTime || e.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (!e.hadRecentInput) cls += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    } catch {}
    window.__benchPaint = () => ({ lcp, cls });
    const afterFrame = () =>
      new Promise((done) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(0);
        }),
      );
    window.__benchAfterFrame = afterFrame;
    window.__benchDrawn = new Promise((done) => {
      let watched = null;
      const sized = new ResizeObserver((entries) => {
        for (const e of entries) {
          if (e.contentRect.width > 0 || e.contentRect.height > 0) {
            sized.disconnect();
            // The observer reports within the rendering of the frame that lays the element out:
            // a task posted now runs once that frame is out.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done(performance.now());
            channel.port2.postMessage(0);
            return;
          }
        }
      });
      const look = () => {
        const el = document.querySelector(${JSON.stringify(inSelector)});
        if (el === null || el === watched) return false;
        if (watched !== null) sized.unobserve(watched);
        watched = el;
        sized.observe(el);
        return true;
      };
      const start = () => {
        look();
        new MutationObserver(() => { look(); })
          .observe(document, { childList: true, subtree: true, attributes: true });
      };
      if (document.documentElement) start(); else document.addEventListener('readystatechange', start, { once: true });
    });
  })();`;
}
