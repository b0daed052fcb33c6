import { ImageRecord } from '../config/app-config.model';

/*
 * Server answers and stored copies are read field by field as the type the screens show: a value of
 * another type is left out, as an absent one is, so that nothing raw ("[object Object]", "undefined")
 * reaches the screen and nothing throws while a page renders.
 */

/** An object that is no list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it is, a number as its decimal text; anything else (null, an object, a boolean) is none. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A text as it is; anything else is none. For what a number cannot stand for: addresses, dates. */
export function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or a text that writes one; anything else is none. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The entries of a list that are records; no list reads as none. */
export function recordsOf(value: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined;
}

/** An image record whose picture address is a text or none; anything but a record is no image record. */
export function imageOf(value: unknown): ImageRecord | undefined {
  return isRecord(value) ? { ...value, file_original: stringOf(value['file_original']) } : undefined;
}
