import { ApiClient } from '../../../app/api';
import { BASE_URL } from '../../../app/settings';
import { readList } from '../../../app/readers';

/** A card of the news or blog list. */
export interface ContentItem {
  id: string | number;
  slug: string;
  image_in_list: string;
  content_card: string;
}

export interface ContentSection {
  /** List endpoint. */
  path: string;
  /** Key of the key-value store that keeps the last list received. */
  cacheKey: string;
  /** Page address prefix under the API base: "/news/", "/blog/". */
  pagePath: string;
}

export const NEWS: ContentSection = { path: '/mobile/news', cacheKey: 'news', pagePath: '/news/' };
export const BLOG: ContentSection = { path: '/mobile/blog', cacheKey: 'blog', pagePath: '/blog/' };

function readItem(value: unknown): ContentItem | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { id, slug, image_in_list, content_card } = value as Record<string, unknown>;
  const validId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  if (!validId || typeof slug !== 'string' || slug === '') return undefined;
  return {
    id,
    slug,
    image_in_list: typeof image_in_list === 'string' ? image_in_list : '',
    content_card: typeof content_card === 'string' ? content_card : '',
  };
}

/** The list; a card that cannot be shown or opened is left out. */
export function readItems(value: unknown): ContentItem[] {
  return readList(value, 'content list')
    .map(readItem)
    .filter((item): item is ContentItem => item !== undefined);
}

/** A stored copy as the list it holds; undefined for one that does not parse. */
export function readCachedItems(text: string | null): ContentItem[] | undefined {
  if (text === null) return undefined;
  try {
    return readItems(JSON.parse(text));
  } catch {
    return undefined;
  }
}

export async function getItems(section: ContentSection): Promise<ContentItem[]> {
  const { data } = await ApiClient.get<unknown>(section.path);
  return readItems(data);
}

/** The page of one item; the slug is one path segment, whatever it holds. */
export function pageAddress(section: ContentSection, slug: string): string {
  return `${BASE_URL}${section.pagePath}${encodeURIComponent(slug)}?mobileApp=true`;
}
