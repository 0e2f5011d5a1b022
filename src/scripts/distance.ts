/** Equatorial earth radius; the store lists have always used it for their distances. */
export const RADIO_TIERRA_KM = 6378.137;

const rad = (x: number): number => (x * Math.PI) / 180;

/** Great-circle (haversine) distance between two positions in degrees, as kilometres with one decimal. */
export function getKilometros(
  lat1: number | string,
  lon1: number | string,
  lat2: number | string,
  lon2: number | string,
): string {
  const la1 = Number(lat1);
  const la2 = Number(lat2);
  const dLat = rad(la2 - la1);
  const dLong = rad(Number(lon2) - Number(lon1));
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(la1)) * Math.cos(rad(la2)) * Math.sin(dLong / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return (RADIO_TIERRA_KM * c).toFixed(1);
}
