import { numberField, parseRecord, textField, type FieldSchema } from './storedRecord.ts';

/** Last position, kept as JSON under "w_userLocation". */
export interface UserLocation {
  /** degrees */
  latitude: number;
  /** degrees */
  longitude: number;
  /** day of the last confirmation on the map (`confDateKey`), '' when never confirmed */
  confDate: string;
}

const userLocationFields: FieldSchema<UserLocation> = {
  latitude: numberField,
  longitude: numberField,
  confDate: textField,
};

/** A position without both coordinates is none; a missing or unreadable `confDate` reads as never confirmed. */
export function parseUserLocation(value: unknown): UserLocation | null {
  const rec = parseRecord<Partial<UserLocation>>(value, { fields: userLocationFields, strict: false });
  if (rec?.latitude === undefined || rec.longitude === undefined) return null;
  return { latitude: rec.latitude, longitude: rec.longitude, confDate: rec.confDate ?? '' };
}
