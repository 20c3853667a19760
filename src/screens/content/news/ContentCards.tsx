/*
 * Draws the picture cards of the news and blog lists. NewsCard and BlogCard each supply a fallback
 * label and a route to ItemCard, which rewrites the card's HTML, completes the image address and
 * passes both to the shared PictureCard. A press opens the item's page by its slug.
 */
import { memo, useMemo } from 'react';

import { navigate } from '../../../navigation/navigate';
import { SITE_URL } from '../../../services/settings';
import { rewriteCardText } from '../offers/cardText';
import { CARD_CLASS_STYLES, PictureCard } from '../shared/PictureCard';
import type { ContentItem } from './contentListApi';

// News and articles mark their date with the class "date", styled as the offers' "dates".
const { dates, ...otherClassStyles } = CARD_CLASS_STYLES;
export const ITEM_CLASS_STYLES = { ...otherClassStyles, date: dates };

/** The first four card replacements: the bare-span one is for offers only. */
const ITEM_REPLACEMENTS = 4;

interface ItemCardProps {
  item: ContentItem;
  open(slug: string): void;
  /**
   * Read out by a screen reader only when the item has no name of its own.
   */
  label: string;
}

function ItemCard({ item, open, label }: ItemCardProps) {
  // The rewriting runs again only when the card's HTML changes, not on each render.
  const html = useMemo(
    () => rewriteCardText(item.content_card, ITEM_REPLACEMENTS),
    [item.content_card],
  );
  return (
    <PictureCard
      imageUrl={SITE_URL + item.image_in_list}
      html={html}
      classStyles={ITEM_CLASS_STYLES}
      accessibilityLabel={item.name ?? label}
      onPress={() => open(item.slug)}
    />
  );
}

/**
 * memo compares item by reference, so a list render that passes the same item object skips the
 * card; the inline open callback is created inside and does not defeat this.
 */
export const NewsCard = memo(function NewsCard({ item }: { item: ContentItem }) {
  return (
    <ItemCard item={item} label="Новость" open={(slug) => navigate('news-single', { slug })} />
  );
});

export const BlogCard = memo(function BlogCard({ item }: { item: ContentItem }) {
  return <ItemCard item={item} label="Статья" open={(slug) => navigate('blog-single', { slug })} />;
});
