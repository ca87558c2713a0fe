import { ImProvider } from '../../app/imProvider';
import type { JsonRow } from './api';

// Reading the plain maps of the notice and friend lists: a key that is missing (or of another
// kind) reads as none, so one odd row never breaks a list.

export function textOf(row: JsonRow, key: string): string | null {
  const value = row[key];
  return typeof value === 'string' ? value : null;
}

/** A text that is present and not empty (a picture, a circle's name), else null. */
export function filledText(row: JsonRow, key: string): string | null {
  const value = textOf(row, key);
  return value === null || value === '' ? null : value;
}

export function numberOf(row: JsonRow, key: string): number | null {
  const value = row[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A picture to show: the row's own, else the default avatar. */
export function pictureOf(row: JsonRow, key: string): string {
  return filledText(row, key) ?? ImProvider.DEF_HEAD_IMAGE_URL;
}

/** A name to show: the row's own, else the empty text. */
export function nameOf(row: JsonRow, key = 'name'): string {
  return textOf(row, key) ?? '';
}
