/*
 * Renders the HTML pages behind the cards, plus the page for an unknown slug, as complete strings.
 * Both renderers build a body and pass it to a shared layout, which adds the head, the styles and,
 * outside the app, the site header and footer. Item text and link values are escaped where they
 * enter the body, because the layout inserts the body as it is and escapes only the title.
 */
import type { ContentItem } from './records';
import { escapeHtml } from '../site/html';

export type Section = 'offers' | 'news' | 'blog';

const SECTION_TITLES: Record<Section, string> = {
  offers: 'Акции',
  news: 'Новости',
  blog: 'Блог',
};

/**
 * Used twice on a page, for the jump link and for the heading it leads to, so the two read the
 * same.
 */
const TERMS_TITLES: Record<Section, string> = {
  offers: 'Условия акции',
  news: 'Коротко',
  blog: 'Что проверить',
};

const SEE_ALSO: Record<Section, string> = {
  offers: 'Ещё акция',
  news: 'Другая новость',
  blog: 'Читайте также',
};

const STYLE = `
  body { margin: 0; font-family: -apple-system, Roboto, Arial, sans-serif; color: #222b45; line-height: 1.5; }
  header.site { background: #c8102e; color: #fff; padding: 12px 16px; font-weight: 700; }
  main { padding: 16px; }
  h1 { font-size: 24px; line-height: 30px; margin: 0 0 12px; }
  .lead { font-size: 17px; color: #4a4f63; }
  a { color: #c8102e; }
  section { margin-top: 24px; padding: 12px 16px; background: #f9f9f9; border-left: 3px solid #c8102e; }
  footer { margin-top: 24px; padding: 16px; color: #8f9bb3; font-size: 13px; }
`;

/**
 * The body must be finished HTML with its values already escaped. The title must be raw text,
 * since it is escaped here.
 */
function layout(title: string, body: string, mobileApp: boolean): string {
  // Inside the app the site's own header and footer are left out.
  const header = mobileApp ? '' : '<header class="site">Ravlo — сеть техцентров</header>';
  const footer = mobileApp
    ? ''
    : '<footer>© 2026 Ravlo. Все техцентры работают без выходных.</footer>';
  return (
    '<!DOCTYPE html>\n<html lang="ru">\n<head>\n<meta charset="utf-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
    `<title>${escapeHtml(title)}</title>\n<style>${STYLE}</style>\n</head>\n<body>\n` +
    `${header}<main>\n${body}\n</main>${footer}\n</body>\n</html>\n`
  );
}

export interface PageLinks {
  /** Absolute address of another page of the same section. */
  otherUrl: string;
  /**
   * Plain text; renderItemPage escapes it.
   */
  otherTitle: string;
}

/** The site page of one card: heading, text, a jump to the terms below and a link to a sibling page. */
export function renderItemPage(
  section: Section,
  item: ContentItem,
  links: PageLinks,
  mobileApp: boolean,
): string {
  const { page } = item;
  // Each paragraph is escaped before the tags go around it, so markup in the text shows up as
  // characters.
  const paragraphs = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  const terms = page.terms.map((t) => `<li>${escapeHtml(t)}</li>`).join('\n');
  // The href "#usloviya" and the section id have to stay equal or the jump link leads nowhere. The
  // address is escaped as well because it sits inside a quoted attribute.
  const body =
    `<p class="section">${SECTION_TITLES[section]}</p>\n` +
    `<h1>${escapeHtml(page.title)}</h1>\n` +
    `<p class="lead">${escapeHtml(page.lead)}</p>\n` +
    `<p><a href="#usloviya">${TERMS_TITLES[section]}</a></p>\n` +
    `${paragraphs}\n` +
    `<section id="usloviya">\n<h2>${TERMS_TITLES[section]}</h2>\n<ul>\n${terms}\n</ul>\n</section>\n` +
    `<p>${SEE_ALSO[section]}: <a href="${escapeHtml(links.otherUrl)}">${escapeHtml(links.otherTitle)}</a></p>`;
  // The title goes in raw: escaping it here too would turn "&" into a visible "&amp;" in the
  // browser's title.
  return layout(page.title, body, mobileApp);
}

export function renderNotFoundPage(mobileApp: boolean): string {
  const body =
    '<h1>Страница не найдена</h1>\n' +
    '<p>Возможно, она была удалена или акция уже закончилась.</p>';
  return layout('Страница не найдена', body, mobileApp);
}
