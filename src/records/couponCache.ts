// The chain's offered coupons, as the home screen keeps them under "cuponesSlider" for the coupon screen.
import { isRecord, readText } from './wireValues.ts';

/** One offered coupon, with exactly these five fields in this order (the cache keeps them so). */
export interface CouponEntry {
  imgUrl: string;
  titulo: string;
  descripcion: string;
  global: string;
  /** The offer's code; '' cannot be claimed. */
  codigo: string;
}

export function couponEntry(value: unknown): CouponEntry | null {
  if (!isRecord(value)) return null;
  return {
    imgUrl: readText(value.imgUrl),
    titulo: readText(value.titulo),
    descripcion: readText(value.descripcion),
    global: readText(value.global),
    codigo: readText(value.codigo),
  };
}

/** The cached list under "cuponesSlider"; anything but a list reads as no cache. */
export function parseCouponCache(value: unknown): CouponEntry[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(couponEntry).filter((e): e is CouponEntry => e !== null);
}
