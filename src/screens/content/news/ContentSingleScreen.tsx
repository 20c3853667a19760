/*
 * Opens one news item or one article as a page of the site. NewsSingle and BlogSingle take the
 * slug from their route params and add the section, title and failure text; SinglePage builds the
 * address with pageAddress and leaves loading and failures to ContentPage.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { MenuStackParamList } from '../../../navigation/types';
import { ContentPage } from '../shared/ContentPage';
import { BLOG, NEWS, pageAddress, type ContentSection } from './contentListApi';

export const NEWS_FAILED_TEXT = 'Не удалось загрузить новость.';
export const ARTICLE_FAILED_TEXT = 'Не удалось загрузить статью.';

function SinglePage({
  section,
  slug,
  title,
  failureText,
}: {
  section: ContentSection;
  /**
   * Passed on unencoded, because pageAddress does the encoding; encoding it here as well would
   * turn "%" into "%25" and break the address.
   */
  slug: string;
  title: string;
  failureText: string;
}) {
  return <ContentPage url={pageAddress(section, slug)} failureText={failureText} title={title} />;
}

export function NewsSingle({ route }: StackScreenProps<MenuStackParamList, 'news-single'>) {
  return (
    <SinglePage
      section={NEWS}
      slug={route.params.slug}
      title="Новость"
      failureText={NEWS_FAILED_TEXT}
    />
  );
}

export function BlogSingle({ route }: StackScreenProps<MenuStackParamList, 'blog-single'>) {
  return (
    <SinglePage
      section={BLOG}
      slug={route.params.slug}
      title="Статья"
      failureText={ARTICLE_FAILED_TEXT}
    />
  );
}
