import { listOf, parseRecord, textField, type FieldSchema } from './storedRecord.ts';

/** A picture of the home slider, as the home reply lists it and the home keeps it under "homeSliders". */
export interface Slide {
  url: string;
  link?: string;
  tipo?: string;
}

const slideFields: FieldSchema<Slide> = { url: textField, link: textField, tipo: textField };

export function parseSlide(value: unknown): Slide | null {
  return parseRecord(value, { fields: slideFields, required: ['url'], strict: false });
}

const readSlides = listOf(parseSlide);

/** Not a list: no slides kept. Elements that are not slides are left out. */
export function parseSlides(value: unknown): Slide[] | null {
  return readSlides(value) ?? null;
}
