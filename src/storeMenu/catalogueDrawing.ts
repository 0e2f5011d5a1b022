// The menu body is drawn a run of tiles at a time: the first run (the first screen) with the store
// reply, the others after the frame that shows it, as many per frame as fit in a few milliseconds,
// so the first screen does not wait for a large catalogue and taps stay answered while it draws.
// Search, the section index and the jump to a section work on the whole catalogue: they have the
// rest drawn at once first.

import { render, type TemplateResult } from 'lit-html';
import { frames, timers } from '../platform/index.ts';
import { showBadgesIn } from './cart/menuBadges.ts';

/** Work per frame on the runs after the first, well within a frame on a slow phone. */
export const RUN_BUDGET_MS = 6;

interface Drawing {
  /** Each run's template, drawn into its slot, in order. */
  readonly runs: readonly (() => TemplateResult)[];
  readonly slots: readonly HTMLElement[];
  next: number;
}

/** The drawing under way; another catalogue drawn replaces it. */
let drawing: Drawing | null = null;

function drawNext(d: Drawing): void {
  const i = d.next++;
  const slot = d.slots[i]!;
  render(d.runs[i]!(), slot);
  // The cart's quantities as the badges of the runs already drawn show them.
  if (i > 0) showBadgesIn(slot);
}

function drawSome(d: Drawing): void {
  if (drawing !== d) return;
  const start = timers.now().getTime();
  while (d.next < d.runs.length && timers.now().getTime() - start < RUN_BUDGET_MS) drawNext(d);
  if (d.next < d.runs.length) frames.afterNextPaint(() => drawSome(d));
  else drawing = null;
}

/**
 * Draws the first run into the first slot now and the others after the next frame; `inSlots`
 * are the runs' slots, empty, in order.
 */
export function drawRuns(inRuns: readonly (() => TemplateResult)[], inSlots: readonly HTMLElement[]): void {
  const d: Drawing = { runs: inRuns, slots: inSlots, next: 0 };
  drawing = d;
  if (d.runs.length === 0) return;
  drawNext(d);
  frames.afterNextPaint(() => drawSome(d));
}

/** Draws at once whatever of the menu body is still to be drawn. */
export function drawWholeCatalogue(): void {
  const d = drawing;
  if (d === null) return;
  while (d.next < d.runs.length) drawNext(d);
  drawing = null;
}
