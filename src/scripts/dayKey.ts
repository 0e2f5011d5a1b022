// Day keys are compared as stored text by other screens and older builds, so the format stays as it is
// although it is ambiguous: 11 January and 1 November of one year give the same key.

function joinedDay(year: number, month: number, day: number): string {
  return `${year}${month}${day}`;
}

/** Local year, month 1 to 12 and day, without leading zeros (daily caches, push-token date, order date). */
export function claveDia(date: Date): string {
  return joinedDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The same with the month counted from 0, as `w_userLocation.confDate` keeps it. */
export function confDateKey(date: Date): string {
  return joinedDay(date.getFullYear(), date.getMonth(), date.getDate());
}
