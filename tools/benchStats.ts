// Figures of the bench: summaries of per-round samples and the shuffled order of each round.

export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

/** Median (mean of the middle two for an even count), smallest and largest sample; NaN for none. */
export function summarize(inValues: readonly number[]): Summary {
  if (inValues.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN };
  const sorted = [...inValues].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

/** Element-wise ratios of two equally long sample lists, as taken in the same rounds. */
export function ratios(inTop: readonly number[], inBottom: readonly number[]): number[] {
  if (inTop.length !== inBottom.length) throw new Error('ratios of samples from different rounds');
  return inTop.map((t, i) => t / inBottom[i]!);
}

/** A seeded generator in [0, 1) (mulberry32), so that a run's order can be replayed from its seed. */
export function seededRandom(inSeed: number): () => number {
  let a = inSeed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A shuffled copy (Fisher-Yates); the input is left as it was. */
export function shuffled<T>(inItems: readonly T[], inRandom: () => number): T[] {
  const out = [...inItems];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(inRandom() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}
