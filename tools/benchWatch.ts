// The end point every bench figure stops at, run inside the page before its own scripts: the
// first frame after the watched element has been laid out with a box. A ResizeObserver reports
// right after the layout that gives the element its size; the next animation frame is then the
// frame that shows it. Largest contentful paint and layout shift are collected alongside.

/** Script text that sets window.__benchDrawn (ms since navigation start) and window.__benchPaint(). */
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
    window.__benchDrawn = new Promise((done) => {
      let watched = null;
      const sized = new ResizeObserver((entries) => {
        for (const e of entries) {
          if (e.contentRect.width > 0 || e.contentRect.height > 0) {
            sized.disconnect();
            requestAnimationFrame(() => done(performance.now()));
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
