import { ApiClient } from '../../../services/api';
import { BASE_URL } from '../../../services/settings';
import {
  readId,
  readRecord,
  readString,
  ReplyShapeError,
  someUsableListOf,
  tryRead,
  usableListOf,
} from '../../../services/readers';

/** A card of the news or blog list. */
export interface ContentItem {
  id: string | number;
  slug: string;
  image_in_list: string;
  content_card: string;
  /** The item's title where the site sends it; read out for the card. */
  name?: string;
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

function readItem(value: unknown, where: string): ContentItem {
  const { id, slug, image_in_list, content_card, name } = readRecord(value, where);
  const page = readString(slug, `${where}.slug`);
  if (page === '') throw new ReplyShapeError(`${where}.slug`, 'a page name');
  return {
    id: readId(id, `${where}.id`),
    slug: page,
    image_in_list: typeof image_in_list === 'string' ? image_in_list : '',
    content_card: typeof content_card === 'string' ? content_card : '',
    ...(typeof name === 'string' && name !== '' ? { name } : {}),
  };
}

/** The list; a card that cannot be shown or opened is left out. */
export const readItems = usableListOf(readItem);

/** A stored copy as the list it holds; undefined for one that does not parse. */
export function readCachedItems(text: string | null): ContentItem[] | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return tryRead(readItems, parsed, 'stored list');
}

/** A list none of whose cards can be used is a failed load, not an empty section. */
const readServerItems = someUsableListOf(readItem);

export async function getItems(
  section: ContentSection,
  signal?: AbortSignal,
): Promise<ContentItem[]> {
  const { data } = await ApiClient.get<unknown>(section.path, { signal });
  return readServerItems(data, 'content list');
}

/** The page of one item; the slug is one path segment, whatever it holds. */
export function pageAddress(section: ContentSection, slug: string): string {
  return `${BASE_URL}${section.pagePath}${encodeURIComponent(slug)}?mobileApp=true`;
}
