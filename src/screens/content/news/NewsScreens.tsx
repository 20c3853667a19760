/*
 * Binds the shared list screen to the news and blog sections, giving each its own endpoint, card
 * and texts.
 */
import { BLOG, NEWS } from './contentListApi';
import { BlogCard, NewsCard } from './ContentCards';
import { ContentListScreen } from './ContentListScreen';

export function News() {
  return (
    <ContentListScreen
      section={NEWS}
      Card={NewsCard}
      emptyText="Новостей пока нет"
      failureText="Не удалось загрузить новости."
    />
  );
}

export function Blog() {
  return (
    <ContentListScreen
      section={BLOG}
      Card={BlogCard}
      emptyText="Статей пока нет"
      failureText="Не удалось загрузить статьи."
    />
  );
}
