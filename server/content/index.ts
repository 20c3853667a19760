/*
 * Registers the content routes: card lists, paged questions and reviews, the two posting endpoints
 * and the HTML page behind each card. Cards come from fixed fixtures, while questions and reviews
 * live in the state object passed in, which is read anew on each request. A post goes through the
 * injected multipart reader, is split into fields and photos, validated, and only then added to
 * that state. List replies are plain objects that Fastify turns into JSON; the section pages are
 * rendered as strings.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ContentDeps } from '../types';
import { blog } from './fixtures/blog';
import { news } from './fixtures/news';
import { offers } from './fixtures/offers';
import { readPostedForm } from './form';
import { renderItemPage, renderNotFoundPage, type Section } from './pages';
import { paginate, readPageNumber } from './paging';
import type { ContentItem, StoredFile } from './records';
import type { ContentState } from './state';
import { questionRules, reviewRules, validateFields, type FormRules } from './validation';

export { createContentState, type ContentState } from './state';

const API = '/api_v2';
const QUESTIONS_PER_PAGE = 10;
const REVIEWS_PER_PAGE = 8;

/**
 * The keys double as URL segments in the loop below, and the Record type makes the compiler demand
 * a list for each section.
 */
const SECTIONS: Record<Section, readonly ContentItem[]> = { offers, news, blog };

/** The list entry of a card; the page text stays on the server. */
const toCard = ({ id, slug, name, image_in_list, content_card }: ContentItem) => ({
  id,
  slug,
  name,
  image_in_list,
  content_card,
});

/**
 * Typed as unknown because a repeated key such as ?page=1&page=2 arrives as an array;
 * readPageNumber sorts that out.
 */
interface PageQuery {
  Querystring: { page?: unknown };
}

interface SlugRoute {
  Params: { slug: string };
  Querystring: { mobileApp?: unknown };
}

/**
 * The common shape of addQuestion and addReview. Only the id of the new row is used in the reply.
 */
type Publish = (fields: Record<string, string>, files: StoredFile[]) => { id: number };

/** Reads a posted form, answers 422 with field errors, or publishes it. */
function formHandler(deps: ContentDeps, rules: FormRules, publish: Publish) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const parts = await deps.readMultipart(request);
    const form = readPostedForm(parts);
    // Text and attachment problems are gathered first, so the sender gets them in one reply and a
    // form with any error publishes nothing.
    const errors = { ...validateFields(form.fields, rules), ...form.fileErrors };
    if (Object.keys(errors).length > 0) {
      return reply.code(422).send({ message: 'Проверьте правильность заполнения полей.', errors });
    }
    const row = publish(form.fields, form.files);
    return { success: true, id: row.id };
  };
}

export async function contentRoutes(
  app: FastifyInstance,
  deps: ContentDeps & { content: ContentState },
): Promise<void> {
  const { content } = deps;
  app.get(`${API}/mobile/offers`, async () => offers.map(toCard));
  app.get(`${API}/mobile/news`, async () => news.map(toCard));
  app.get(`${API}/mobile/blog`, async () => blog.map(toCard));

  app.get<PageQuery>(`${API}/mobile/questions`, async (request) =>
    paginate(content.publishedQuestions(), readPageNumber(request.query.page), QUESTIONS_PER_PAGE),
  );
  // The method is handed over detached from its object. That works because it reaches its state
  // through a closure and not through "this".
  app.post(`${API}/mobile/questions/ask`, formHandler(deps, questionRules, content.addQuestion));

  app.get<PageQuery>(`${API}/mobile/feedback`, async (request) =>
    paginate(content.publishedReviews(), readPageNumber(request.query.page), REVIEWS_PER_PAGE),
  );
  app.post(`${API}/mobile/feedback/send`, formHandler(deps, reviewRules, content.addReview));

  for (const section of Object.keys(SECTIONS) as Section[]) {
    const items = SECTIONS[section];
    app.get<SlugRoute>(`${API}/${section}/:slug`, async (request, reply) => {
      const mobileApp = request.query.mobileApp === 'true';
      // Set before the lookup so that the 404 page is sent as HTML too.
      reply.type('text/html; charset=utf-8');
      const index = items.findIndex((item) => item.slug === request.params.slug);
      if (index < 0) return reply.code(404).send(renderNotFoundPage(mobileApp));
      // The next item, wrapping at the end: with three items, index 2 gives 3 % 3 = 0. A section
      // with a single item would link to itself.
      const other = items[(index + 1) % items.length];
      // The Host header ends up inside the page; renderItemPage escapes it.
      const otherUrl = `${request.protocol}://${request.host}${API}/${section}/${other.slug}`;
      return renderItemPage(
        section,
        items[index],
        { otherUrl, otherTitle: other.page.title },
        mobileApp,
      );
    });
  }
}
