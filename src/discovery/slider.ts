// The scroll-snap slider of the home screen and the coupon screen: one slide per item with
// tappable dots, advancing on a timer until the user takes it in hand.
import '../styles/slider.css';
import { html, render, type TemplateResult } from 'lit-html';
import type { Timers } from '../platform/facilities.ts';

export interface SliderOptions {
  readonly timers: Timers;
  readonly everyMs: number;
  /** The accessible name of the dot that shows slide `i` (from 0). */
  readonly dotLabel: (i: number) => string;
}

/**
 * Draws the slides into `slider` and starts the timer; returns a stop function. Drawing again
 * into the same element stops the previous timer first.
 */
export function mountSlider(
  slider: HTMLElement,
  slides: readonly TemplateResult[],
  opts: SliderOptions,
): () => void {
  const previous = stoppers.get(slider);
  previous?.();
  const goTo = (i: number) => slider.scrollTo({ left: i * slider.clientWidth });
  render(
    html`${slides.map((s) => html`<div class="slide">${s}</div>`)}
      <nav class="sliderDots" aria-label="Diapositivas">
        ${slides.map(
          (_s, i) =>
            html`<button type="button" aria-label=${opts.dotLabel(i)} @click=${() => goTo(i)}></button>`,
        )}
      </nav>`,
    slider,
  );
  const dots = () => [...slider.querySelectorAll('.sliderDots button')];
  const current = () => Math.round(slider.scrollLeft / Math.max(1, slider.clientWidth));
  const markDot = () => dots().forEach((d, i) => d.classList.toggle('active', i === current()));
  slider.onscroll = markDot;
  // A first drawing stands at the first slide: marking it needs no layout read, which would lay
  // the screen out before the rest of its first frame is drawn.
  if (previous === undefined) dots()[0]?.classList.add('active');
  else markDot();
  let timer: number | undefined;
  const stop = () => opts.timers.clearInterval(timer);
  if (slides.length > 1) {
    timer = opts.timers.setInterval(() => goTo((current() + 1) % slides.length), opts.everyMs);
    // Autoplay stops for good once the user takes the slider in hand.
    slider.addEventListener('touchstart', stop, { once: true });
    slider.addEventListener('pointerdown', stop, { once: true });
  }
  stoppers.set(slider, stop);
  return stop;
}

const stoppers = new WeakMap<HTMLElement, () => void>();
