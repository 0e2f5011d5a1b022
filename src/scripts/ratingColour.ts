// The colour of a store or order score, the same on the store cards and in the order history.

export type RatingColour = 'green' | 'orange' | 'red';

/** Green from 3.5 up, orange from 1.6 up, red below. */
export function ratingColour(score: number): RatingColour {
  return score >= 3.5 ? 'green' : score >= 1.6 ? 'orange' : 'red';
}
