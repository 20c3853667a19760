// Facts about the service centres that the contacts tab and the contact page share.
import { SITE_URL } from '../../../services/settings';
import type { Coordinate } from '../../../platform/MapView.types';
import type { ServiceRecord } from '../../../store';

/** The centre's position from its "latitude,longitude" text; null unless both are real degrees. */
export function centreCoordinate(coords: unknown): Coordinate | null {
  if (typeof coords !== 'string') return null;
  const parts = coords.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The centre's page on the site: by its id, or, for a centre without one, by its position + 1. */
export function contactPageUrl(
  service: Pick<ServiceRecord, 'id'> | undefined,
  serviceIndex: number,
): string {
  const id = service?.id;
  const page =
    id !== undefined && id !== null && String(id).trim() !== ''
      ? String(id).trim()
      : String(serviceIndex + 1);
  return `${SITE_URL}/contact/${encodeURIComponent(page)}?mobile=1`;
}

/** The first gallery picture's address, or null when the centre has none. */
export function centreThumbnail(service: ServiceRecord): string | null {
  const first = Array.isArray(service.gallery) ? service.gallery[0] : undefined;
  const path = first && typeof first.medium === 'string' ? first.medium : '';
  if (!path) return null;
  return /^https?:\/\//i.test(path) ? path : `${SITE_URL}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** Both spans of the first map region: a little wider on small screens. */
export function initialSpan(screenHeight: number): number {
  return screenHeight > 700 ? 0.07 : 0.08;
}
