import { getPage, readPostFields, type PagedResult } from '../questions/paging';

export const FEEDBACK_PATH = '/mobile/feedback';
export const SEND_FEEDBACK_PATH = '/mobile/feedback/send?mobileApp=true';

export interface PhotoRecord {
  small: string;
  large: string;
}

export interface ReviewRecord {
  id: string | number;
  name: string;
  created_at: string;
  rating: number;
  content: string;
  gallery: PhotoRecord[];
  answer: string;
}

function readPhoto(value: unknown): PhotoRecord | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { small, large } = value as Record<string, unknown>;
  if (typeof small !== 'string' || small === '') return undefined;
  return { small, large: typeof large === 'string' && large !== '' ? large : small };
}

export function readReview(row: unknown): ReviewRecord | undefined {
  const fields = readPostFields(row);
  if (!fields) return undefined;
  const { record, id, name, created_at, content, answer } = fields;
  const rating = Number(record.rating);
  const gallery = Array.isArray(record.gallery)
    ? record.gallery.map(readPhoto).filter((p): p is PhotoRecord => p !== undefined)
    : [];
  return {
    id,
    name,
    created_at,
    rating: Number.isFinite(rating) ? rating : 0,
    content,
    gallery,
    answer,
  };
}

export function getReviews(page: number): Promise<PagedResult<ReviewRecord>> {
  return getPage(FEEDBACK_PATH, page, readReview);
}
