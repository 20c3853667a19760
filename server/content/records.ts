/** Shapes of the content records the demo backend serves and keeps. */

/** Body of a site page behind a card: heading, paragraphs, terms under an anchor. */
export interface PageText {
  title: string;
  lead: string;
  paragraphs: string[];
  /** Shown in the section the in-page link points to. */
  terms: string[];
}

/** A card of the offers, news or blog lists, with the page it opens. */
export interface ContentItem {
  id: number;
  slug: string;
  /** Offers carry a name (the app uses it as a subtitle); news and blog keep it for the page. */
  name: string;
  image_in_list: string;
  content_card: string;
  page: PageText;
}

export interface QuestionRecord {
  id: number;
  name: string;
  created_at: string;
  content: string;
  answer: string;
}

export interface PhotoRecord {
  small: string;
  large: string;
}

export interface ReviewRecord {
  id: number;
  name: string;
  created_at: string;
  rating: number;
  content: string;
  /** Left out on a few seeded reviews: older ones were imported without it. */
  gallery?: PhotoRecord[];
  answer: string;
}

/** An attached file as far as the server keeps it (the bytes are not stored). */
export interface StoredFile {
  filename: string;
  mimetype: string;
  size: number;
}

/** What a customer posted, kept apart from the published row (contact data stays private). */
export interface Submission {
  id: number;
  kind: 'question' | 'review';
  fields: Record<string, string>;
  files: StoredFile[];
  received_at: string;
}
