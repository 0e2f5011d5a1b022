// The menu body is drawn a run of tiles at a time: the first run (the first screen) with the store
// reply, the others after the frame that shows it, as many per frame as fit in a few milliseconds,
// so the first screen does not wait for a large catalogue and taps stay answered while it draws.
// Search, the section index and the jump to a section work on the whole catalogue: they have the
// rest drawn at once first.

import { render, type TemplateResult } from 'lit-html';
import { frames, timers } from '../platform/index.ts';

/** Work per frame on the runs after the first (drawn, or shown by a search), well within a frame on a slow phone. */
export const RUN_BUDGET_MS = 6;

interface Drawing {
  /** Each run's template, drawn into its slot, in order. */
  readonly runs: readonly (() => TemplateResult)[];
  readonly slots: readonly HTMLElement[];
  /** Called with the slot of each run drawn after the first. */
  readonly onLaterRun: (inSlot: HTMLElement) => void;
  next: number;
}

/** Where one screen load keeps the drawing under way; another catalogue drawn replaces it. */
export interface CatalogueRuns {
  drawing: Drawing | null;
}

function drawNext(d: Drawing): void {
  const i = d.next++;
  const slot = d.slots[i]!;
  render(d.runs[i]!(), slot);
  if (i > 0) d.onLaterRun(slot);
}

function drawSome(holder: CatalogueRuns, d: Drawing): void {
  if (holder.drawing !== d) return;
  const start = timers.now().getTime();
  while (d.next < d.runs.length && timers.now().getTime() - start < RUN_BUDGET_MS) drawNext(d);
  if (d.next < d.runs.length) frames.afterNextPaint(() => drawSome(holder, d));
  else holder.drawing = null;
}

/**
 * Draws the first run into the first slot now and the others after the next frame; `inSlots`
 * are the runs' slots, empty, in order.
 */
export function drawRuns(
  holder: CatalogueRuns,
  inRuns: readonly (() => TemplateResult)[],
  inSlots: readonly HTMLElement[],
  onLaterRun: (inSlot: HTMLElement) => void,
): void {
  const d: Drawing = { runs: inRuns, slots: inSlots, onLaterRun, next: 0 };
  holder.drawing = d;
  if (d.runs.length === 0) return;
  drawNext(d);
  frames.afterNextPaint(() => drawSome(holder, d));
}

/** Draws at once whatever of the menu body is still to be drawn. */
export function drawWholeCatalogue(holder: CatalogueRuns): void {
  const d = holder.drawing;
  if (d === null) return;
  while (d.next < d.runs.length) drawNext(d);
  holder.drawing = null;
}
