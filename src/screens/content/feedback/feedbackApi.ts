/*
 * Fetches reviews page by page: getPage is given readReview, which takes the fields shared with
 * other posts from readPostFields and adds the rating and photos.
 */
import { readRecord, readString, usableListOf } from '../../../services/readers';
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

/**
 * Without a usable large address the photo falls back to its thumbnail, so a record's large is
 * never empty unless small is too.
 */
function readPhoto(value: unknown, where: string): PhotoRecord {
  const { small, large } = readRecord(value, where);
  const thumbnail = readString(small, `${where}.small`);
  return { small: thumbnail, large: typeof large === 'string' && large !== '' ? large : thumbnail };
}

const readGallery = usableListOf(readPhoto);

export function readReview(row: unknown, where: string): ReviewRecord {
  const { record, id, name, created_at, content, answer } = readPostFields(row, where);
  // A rating of "4" becomes 4, while a missing one becomes NaN and ends as 0, for which StarRating
  // draws nothing.
  const rating = Number(record.rating);
  return {
    id,
    name,
    created_at,
    rating: Number.isFinite(rating) ? rating : 0,
    content,
    gallery: Array.isArray(record.gallery) ? readGallery(record.gallery, `${where}.gallery`) : [],
    answer,
  };
}

export function getReviews(page: number, signal?: AbortSignal): Promise<PagedResult<ReviewRecord>> {
  return getPage(FEEDBACK_PATH, page, readReview, signal);
}
