import type { Coordinate } from '../../../platform/location';

/** Shortest decimal text that reads back as the same number, never in exponent form. */
export function decimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exp] = match;
  const digits = head + tail;
  // The decimal point sits after `point` digits of `digits`.
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** "48.5, 2.123456": latitude, then longitude. */
export function coordinatesText({ latitude, longitude }: Coordinate): string {
  return `${decimalText(latitude)}, ${decimalText(longitude)}`;
}
