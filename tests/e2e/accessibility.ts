// The accessibility check of a screen as it stands: axe's rules of WCAG 2.1 A and AA and its best
// practices, failing on any serious or critical finding and on a screen without exactly one main
// landmark; and every tap target of at least 44 by 44 px.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
/** Rules that count whatever impact axe gives them. */
const ALWAYS = new Set(['landmark-one-main', 'landmark-no-duplicate-main']);
export const MIN_TAP_PX = 44;

/** The visible controls smaller than a fingertip, with their sizes. */
function smallTapTargets(min: number): string[] {
  const controls = document.querySelectorAll<HTMLElement>(
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [tabindex]:not([tabindex="-1"])',
  );
  const small: string[] = [];
  for (const el of controls) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || el.closest('[inert]'))
      continue;
    // A link inside running text is sized by the text, as the rule allows.
    if (el.tagName === 'A' && getComputedStyle(el).display === 'inline') continue;
    // A checkbox or radio is tapped through its label.
    const target =
      el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio')
        ? (el.labels?.[0] ?? el)
        : el;
    const r = target.getBoundingClientRect();
    if (r.width < min - 0.5 || r.height < min - 0.5) {
      const name = el.id ? `#${el.id}` : `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
      small.push(
        `${name} "${(el.textContent ?? '').trim().slice(0, 30)}" ${Math.round(r.width)}x${Math.round(r.height)}`,
      );
    }
  }
  return small;
}

const HELD = '__a11yHeldAnimations';

/**
 * Puts every animation where it is hardest to read. One that runs once (a panel sliding in, a
 * text fading in) ends, since the screen rests there; one that repeats (a pulse, a flash) is
 * paused at its faintest moment, the lowest opacity of one iteration, since the customer sees
 * that moment again and again. The paused ones are kept for `releaseAnimations`.
 */
function holdAnimationsAtFaintest(key: string): void {
  const held: Animation[] = [];
  for (const a of document.getAnimations()) {
    const effect = a.effect;
    if (!(effect instanceof KeyframeEffect)) continue;
    const timing = effect.getComputedTiming();
    if (timing.iterations === 1) {
      if (timing.endTime !== Infinity) a.finish();
      continue;
    }
    const target = effect.target;
    const duration = Number(timing.duration);
    if (target === null || !(duration > 0)) continue;
    const delay = timing.delay ?? 0;
    a.pause();
    held.push(a);
    const opacityAt = (t: number): number => {
      a.currentTime = t;
      return Number(getComputedStyle(target, effect.pseudoElement).opacity);
    };
    const samples = 40;
    let faintestAt = delay;
    let faintest = Infinity;
    for (let i = 0; i < samples; i++) {
      const t = delay + (duration * i) / samples;
      const opacity = opacityAt(t);
      if (opacity < faintest) [faintest, faintestAt] = [opacity, t];
    }
    a.currentTime = faintestAt;
  }
  (window as unknown as Record<string, Animation[]>)[key] = held;
}

/** Lets the animations paused for the check run on. */
function releaseAnimations(key: string): void {
  const store = window as unknown as Record<string, Animation[] | undefined>;
  for (const a of store[key] ?? []) a.play();
  store[key] = undefined;
}

/** Fails the test when the screen, in the state it shows now, is not accessible. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  await page.evaluate(holdAnimationsAtFaintest, HELD);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  await page.evaluate(releaseAnimations, HELD);
  const faults = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || ALWAYS.has(v.id))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(faults, `accessibility faults of ${state}`).toEqual([]);
  expect(
    await page.evaluate(smallTapTargets, MIN_TAP_PX),
    `tap targets under ${MIN_TAP_PX} px in ${state}`,
  ).toEqual([]);
}
