import { settings } from '../../services/settings';

/**
 * The CRM's proof value: h = h * 31 + code unit over prefix + value + suffix, wrapped to a
 * signed 32-bit integer after every step. The CRM computes the same with the same two texts.
 */
export function hashWith(prefix: string, suffix: string, value: string | number): number {
  const text = prefix + String(value) + suffix;
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  return h;
}

export function hashString(value: string | number): number {
  return hashWith(settings.crmHashPrefix, settings.crmHashSuffix, value);
}
