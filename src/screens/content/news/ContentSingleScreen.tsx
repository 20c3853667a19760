import type { StackScreenProps } from '@react-navigation/stack';

import type { MenuStackParamList } from '../../../navigation/types';
import { ContentPage } from '../shared/ContentPage';
import { BLOG, NEWS, pageAddress, type ContentSection } from './contentListApi';

export const PAGE_FAILED_TEXT = 'Не удалось загрузить акцию.';

function SinglePage({
  section,
  slug,
  title,
}: {
  section: ContentSection;
  slug: string;
  title: string;
}) {
  return (
    <ContentPage url={pageAddress(section, slug)} failureText={PAGE_FAILED_TEXT} title={title} />
  );
}

export function NewsSingle({ route }: StackScreenProps<MenuStackParamList, 'news-single'>) {
  return <SinglePage section={NEWS} slug={route.params.slug} title="Новость" />;
}

export function BlogSingle({ route }: StackScreenProps<MenuStackParamList, 'blog-single'>) {
  return <SinglePage section={BLOG} slug={route.params.slug} title="Статья" />;
}
