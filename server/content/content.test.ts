/** @jest-environment node */
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import type { MultipartPart } from '../types';
import { contentRoutes, createContentState, type ContentState } from './index';

/**
 * The size cap handed to the multipart plugin, 65536 bytes. It is kept small so that a test can go
 * one byte past it without building a large body.
 */
const UPLOAD_LIMIT = 64 * 1024;
/**
 * A path on the site itself, without a host. The class holds no dot, so the extension can appear
 * only once, at the end: /upload/content/feedback/7/small-1.png matches.
 */
const PICTURE = /^\/upload\/content\/[\w/-]+\.(jpg|png)$/;
const DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

let app: FastifyInstance;
/**
 * One entry per request whose parts were read to the end, in request order. A read that throws
 * adds nothing.
 */
let readBodies: MultipartPart[][];
/**
 * Kept outside the app so that tests can look at submissions, which no route returns, and can call
 * reset directly.
 */
let content: ContentState;

/** Stand-in for the core's reader: every part in order, file sizes counted, bytes dropped. */
async function readMultipart(request: FastifyRequest): Promise<MultipartPart[]> {
  const parts: MultipartPart[] = [];
  // Parts arrive as a stream, so each file has to be consumed before the loop can move on to the
  // next part.
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Buffering is also what makes the size limit bite: toBuffer rejects for a file above the
      // limit, and that error leaves this function before anything is recorded.
      const bytes = await part.toBuffer();
      parts.push({
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: bytes.length,
      });
    } else {
      parts.push({ name: part.fieldname, value: String(part.value) });
    }
  }
  readBodies.push(parts);
  return parts;
}

// Every test gets its own state and app, so the seeded totals of 25 questions and 20 reviews hold
// whatever another test posted. The multipart plugin has to be registered because request.parts(),
// used by the reader above, comes from it.
beforeEach(async () => {
  content = createContentState();
  readBodies = [];
  app = Fastify();
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT } });
  await contentRoutes(app, { readMultipart, content });
  await app.ready();
});

afterEach(() => app.close());

/**
 * The bytes are all zero. That is enough because the server looks only at the declared type and
 * the size of an attachment, not at its content.
 */
const photo = (bytes = 1024, type = 'image/jpeg') => new Blob([new Uint8Array(bytes)], { type });

/**
 * Builds the multipart body in a fixed order, text fields first and files after them. The test
 * that compares part names relies on this order.
 */
function form(
  fields: Record<string, string>,
  files: { name?: string; blob: Blob; filename: string }[] = [],
) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  for (const file of files)
    body.append(file.name ?? 'gallery_multiple[]', file.blob, file.filename);
  return body;
}

const question = {
  name: 'Пётр',
  phone: '+7 (912) 345-67-89',
  email: 'petr@example.ru',
  subject: 'Приложение',
  content: 'Можно ли приехать без записи?',
};
/**
 * Inherits the subject from the question. The review rules don't list that field, so validation
 * passes over it.
 */
const review = { ...question, rating: '4', content: 'Всё сделали вовремя.' };

/**
 * Checks the status before parsing, so a failing route shows up as a wrong code and not as a
 * confusing mismatch further on.
 */
const getJson = async (url: string) => {
  const res = await app.inject({ method: 'GET', url });
  expect(res.statusCode).toBe(200);
  return res.json();
};

describe('card lists', () => {
  it.each(['offers', 'news', 'blog'])(
    '/mobile/%s answers a list of cards with site pictures',
    async (section) => {
      const cards = await getJson(`/api_v2/mobile/${section}`);
      expect(Array.isArray(cards)).toBe(true);
      expect(cards.length).toBeGreaterThanOrEqual(3);
      // A set drops duplicates, so equal sizes mean that no id occurs twice.
      expect(new Set(cards.map((c: { id: number }) => c.id)).size).toBe(cards.length);
      for (const card of cards) {
        // The exact key list, sorted so that order doesn't matter. It fails if the page text of a
        // content item ever slips into the list reply.
        expect(Object.keys(card).sort()).toEqual([
          'content_card',
          'id',
          'image_in_list',
          'name',
          'slug',
        ]);
        expect(card.image_in_list).toMatch(PICTURE);
        expect(card.slug).toMatch(/^[a-z0-9-]+$/);
        expect(card.content_card).toContain('class="title"');
      }
    },
  );

  it('offers carry each spot the app rewrites', async () => {
    const cards: string[] = (await getJson('/api_v2/mobile/offers')).map(
      (c: { content_card: string }) => c.content_card,
    );
    // Splitting into three pieces means the placeholder occurs exactly twice in one card.
    expect(cards.some((html) => html.split('[даты]').length === 3)).toBe(true);
    expect(cards.some((html) => html.includes('font-size: 104px;'))).toBe(true);
    expect(cards.some((html) => html.includes('<div class="dates"></div>'))).toBe(true);
    // A discount block with a bare span and another bare span after it.
    expect(cards.some((html) => /<div class="discount"><span>.*<span>/.test(html))).toBe(true);
  });

  it.each(['news', 'blog'])(
    '%s cards use the "date" class and a placeholder somewhere',
    async (section) => {
      const cards: string[] = (await getJson(`/api_v2/mobile/${section}`)).map(
        (c: { content_card: string }) => c.content_card,
      );
      // The closing quote matters: class="date" is not a substring of class="dates", so the two
      // checks tell the classes apart.
      expect(
        cards.every((html) => html.includes('class="date"') && !html.includes('class="dates"')),
      ).toBe(true);
      expect(cards.some((html) => html.includes('[даты]'))).toBe(true);
    },
  );
});

// The sizes follow from the page lengths: 25 rows by 10 give 10, 10 and 5, and 20 rows by 8 give
// 8, 8 and 4. Both lists end at page 3, which is why the tests below can use 3 and 4 as literals.
describe.each([
  { list: 'questions', sizes: [10, 10, 5], total: 25 },
  { list: 'feedback', sizes: [8, 8, 4], total: 20 },
])('/mobile/$list paging', ({ list, sizes, total }) => {
  it('pages 1 to 3 fill the list once, newest first, and a page past the end is empty', async () => {
    const seen: { id: number; created_at: string }[] = [];
    for (const [i, size] of sizes.entries()) {
      const page = await getJson(`/api_v2/mobile/${list}?page=${i + 1}`);
      expect(page).toMatchObject({ current_page: i + 1, total, last_page: 3 });
      expect(page.data).toHaveLength(size);
      seen.push(...page.data);
    }
    // With the page sizes already checked, as many distinct ids as the total shows that no row was
    // repeated or skipped at a page border.
    expect(new Set(seen.map((row) => row.id)).size).toBe(total);
    const dates = seen.map((row) => row.created_at);
    expect(dates.every((d) => DATE_TIME.test(d) && d.startsWith('2026-'))).toBe(true);
    // Zero-padded date-times sort as text in time order, so comparing with the reversed sort
    // proves newest first. The copy is needed because sort changes its array in place.
    expect([...dates].sort().reverse()).toEqual(dates);

    // For questions, page 4 would start at row 30 of 25, so the slice is empty and both from and
    // to become null while the totals stay.
    const past = await getJson(`/api_v2/mobile/${list}?page=4`);
    expect(past).toMatchObject({ data: [], total, last_page: 3, from: null, to: null });
  });

  // These fail at different steps: a missing value is not a string, "abc", "-2" and "1.5" are not
  // all digits, and "0" is all digits but below 1.
  it.each(['', '?page=abc', '?page=0', '?page=-2', '?page=1.5'])(
    '"%s" reads as page 1',
    async (query) => {
      const page = await getJson(`/api_v2/mobile/${list}${query}`);
      expect(page.current_page).toBe(1);
      expect(page.data).toHaveLength(sizes[0]);
    },
  );
});

describe('seeded rows', () => {
  it('questions include unanswered ones and months with and without a dotted short name', async () => {
    const rows = [1, 2, 3].map((p) => getJson(`/api_v2/mobile/questions?page=${p}`));
    const all = (await Promise.all(rows)).flatMap((page) => page.data);
    expect(all.some((q) => q.answer === '')).toBe(true);
    expect(all.filter((q) => q.answer !== '').length).toBeGreaterThan(all.length / 2);
    // Characters 5 and 6 of the date-time are the month, so "2026-03-14 10:00:00" gives "03".
    const months = new Set(all.map((q) => q.created_at.slice(5, 7)));
    for (const month of ['03', '05', '06', '07']) expect(months.has(month)).toBe(true);
  });

  it('reviews mix ratings, photos and answers, including rows with neither', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((p) => getJson(`/api_v2/mobile/feedback?page=${p}`)),
    );
    const all = pages.flatMap((page) => page.data);
    expect(all.every((r) => Number.isInteger(r.rating) && r.rating >= 1 && r.rating <= 5)).toBe(
      true,
    );
    expect(new Set(all.map((r) => r.rating)).size).toBeGreaterThanOrEqual(4);
    // Some seeded reviews have no gallery at all, so the fallback keeps them from adding an
    // undefined entry.
    const photos = all.flatMap((r) => r.gallery ?? []);
    expect(photos.length).toBeGreaterThan(0);
    for (const p of photos) {
      expect(p.small).toMatch(PICTURE);
      expect(p.large).toMatch(PICTURE);
    }
    // Here a missing gallery and an empty one both count as no photos. The next check asks for a
    // row where the key is really absent, which clients also have to cope with.
    expect(all.some((r) => (r.gallery ?? []).length === 0 && r.answer === '')).toBe(true);
    expect(all.some((r) => r.gallery === undefined)).toBe(true);
  });
});

describe('posting a question', () => {
  it('publishes it unanswered at the top and keeps the photo it came with', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api_v2/mobile/questions/ask?mobileApp=true',
      payload: form(question, [{ blob: photo(2048), filename: 'gallery-file.jpg' }]),
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, id: expect.any(Number) });

    // Index 0 is this test's only post, since the list is emptied before each test. The names also
    // show that fields and files keep the order in which they were sent.
    expect(readBodies[0].map((p) => p.name)).toEqual([
      'name',
      'phone',
      'email',
      'subject',
      'content',
      'gallery_multiple[]',
    ]);
    const [submission] = content.listSubmissions();
    expect(submission).toMatchObject({
      kind: 'question',
      id: res.json().id,
      fields: question,
      files: [{ filename: 'gallery-file.jpg', mimetype: 'image/jpeg', size: 2048 }],
    });

    const page = await getJson('/api_v2/mobile/questions?page=1');
    // The 25 seeded questions plus the one just posted.
    expect(page.total).toBe(26);
    // toEqual compares the whole row, so a phone or e-mail leaking into the public list would fail
    // here.
    expect(page.data[0]).toEqual({
      id: res.json().id,
      name: 'Пётр',
      created_at: expect.stringMatching(DATE_TIME),
      content: 'Можно ли приехать без записи?',
      answer: '',
    });
  });

  it('refuses an upload over the limit with 413 and publishes nothing', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api_v2/mobile/questions/ask?mobileApp=true',
      payload: form(question, [{ blob: photo(UPLOAD_LIMIT + 1), filename: 'gallery-file.jpg' }]),
    });
    // The reader rejects inside the handler, before validation and publishing. Fastify takes the
    // 413 from the error, and the two checks below confirm that neither the list nor the
    // submissions changed.
    expect(res.statusCode).toBe(413);
    expect((await getJson('/api_v2/mobile/questions')).total).toBe(25);
    expect(content.listSubmissions()).toHaveLength(0);
  });
});

describe('posting a review', () => {
  it('publishes the rating and gives each photo a picture path of the site', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api_v2/mobile/feedback/send?mobileApp=true',
      payload: form(review, [
        { blob: photo(), filename: 'gallery-file.jpg' },
        { blob: photo(512, 'image/png'), filename: 'gallery-file.png' },
      ]),
    });
    expect(res.statusCode).toBe(200);
    const [top] = (await getJson('/api_v2/mobile/feedback')).data;
    // The rating was posted as the text "4" and comes back as a number.
    expect(top).toMatchObject({ id: res.json().id, name: 'Пётр', rating: 4, answer: '' });
    expect(top.gallery).toHaveLength(2);
    // The extension follows the MIME type of the second file, image/png, and not its file name.
    expect(top.gallery[1].large).toMatch(/\.png$/);
    for (const p of top.gallery) expect(p.small).toMatch(PICTURE);
    expect(top).not.toHaveProperty('phone');
    expect(top).not.toHaveProperty('email');
  });

  it('resetContent brings back the seed', async () => {
    await app.inject({
      method: 'POST',
      url: '/api_v2/mobile/feedback/send',
      payload: form(review),
    });
    expect((await getJson('/api_v2/mobile/feedback')).total).toBe(21);
    // The routes are already registered at this point. They see the restored lists because they
    // ask the state object for its rows on each request.
    content.reset();
    expect((await getJson('/api_v2/mobile/feedback')).total).toBe(20);
    expect(content.listSubmissions()).toHaveLength(0);
  });
});

describe('validation', () => {
  interface Case {
    path: string;
    label: string;
    /**
     * A complete, valid form. Each case spoils it only through the change below, so the errors can
     * come from nothing else.
     */
    base: Record<string, string>;
    change: Record<string, string>;
    /**
     * The fields expected to fail, in the order in which the rules list them.
     */
    fields: string[];
  }
  const ask = { path: 'questions/ask', base: question };
  const send = { path: 'feedback/send', base: review };
  it.each<Case>([
    { ...ask, label: 'empty question', change: { content: '' }, fields: ['content'] },
    { ...ask, label: 'blank question', change: { content: '   ' }, fields: ['content'] },
    { ...ask, label: 'no e-mail', change: { email: '' }, fields: ['email'] },
    { ...ask, label: 'e-mail without a domain', change: { email: 'petr@mail' }, fields: ['email'] },
    { ...ask, label: 'short phone', change: { phone: '+7 (912) 345' }, fields: ['phone'] },
    {
      ...ask,
      label: 'all empty',
      change: { name: '', phone: '', email: '', content: '' },
      fields: ['name', 'phone', 'email', 'content'],
    },
    { ...send, label: 'rating 0', change: { rating: '0' }, fields: ['rating'] },
    { ...send, label: 'rating 6', change: { rating: '6' }, fields: ['rating'] },
    { ...send, label: 'no rating', change: { rating: '' }, fields: ['rating'] },
    { ...send, label: 'empty review', change: { content: '' }, fields: ['content'] },
  ])('$path, $label → errors for $fields', async ({ path, base, change, fields }) => {
    const res = await app.inject({
      method: 'POST',
      url: `/api_v2/mobile/${path}?mobileApp=true`,
      payload: form({ ...base, ...change }),
    });
    expect(res.statusCode).toBe(422);
    const { errors } = res.json();
    // Array comparison respects order, so this checks the order of the error keys as well as which
    // ones are present.
    expect(Object.keys(errors)).toEqual(fields);
    for (const field of fields) {
      // Exactly one message per field. An empty phone breaks "required" but is passed over by the
      // format rule, so it doesn't get two.
      expect(errors[field]).toEqual([expect.stringMatching(/^Поле «.+» .+\.$/)]);
    }
    expect(content.listSubmissions()).toHaveLength(0);
  });

  it('a missing field counts as empty', async () => {
    // Taking content out leaves the key absent from the form, unlike the empty string used in the
    // cases above.
    const { content: _omitted, ...rest } = question;
    const res = await app.inject({
      method: 'POST',
      url: '/api_v2/mobile/questions/ask',
      payload: form(rest),
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual({ content: ['Поле «Вопрос» обязательно для заполнения.'] });
  });

  it('a non-picture attachment is refused under its own key', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api_v2/mobile/feedback/send',
      payload: form(review, [
        { blob: new Blob(['%PDF'], { type: 'application/pdf' }), filename: 'check.pdf' },
      ]),
    });
    expect(res.statusCode).toBe(422);
    // The error key has no brackets, although the part itself is sent as "gallery_multiple[]".
    expect(Object.keys(res.json().errors)).toEqual(['gallery_multiple']);
    expect((await getJson('/api_v2/mobile/feedback')).total).toBe(20);
  });
});

describe('site pages', () => {
  // The third column is the item that follows the slug in its section, so these rows depend on the
  // order of the fixtures.
  it.each([
    ['offers', 'besplatnaya-diagnostika-podveski', 'skidka-na-zamenu-masla'],
    ['news', 'grafik-raboty-v-novogodnie-prazdniki', 'otkrytie-tehcentra-na-lesnoj'],
    ['blog', 'kak-chasto-menyat-maslo', 'podgotovka-avtomobilya-k-zime'],
  ])('/%s/%s is a Russian page linking in-page and to %s', async (section, slug, other) => {
    const res = await app.inject({
      method: 'GET',
      url: `/api_v2/${section}/${slug}?mobileApp=true`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    const html = res.body;
    expect(html).toContain('<html lang="ru">');
    expect(html).toMatch(/<h1>[А-Яа-яЁё]/);
    expect(html).toContain('href="#usloviya"');
    expect(html).toContain('id="usloviya"');
    // Injected requests carry the host localhost:80 unless told otherwise, and the page builds its
    // absolute link from that header.
    expect(html).toContain(`href="http://localhost:80/api_v2/${section}/${other}"`);
    expect(html).not.toContain('<header');
  });

  it('without mobileApp the site header is shown', async () => {
    const res = await app.inject({ method: 'GET', url: '/api_v2/news/sezonnoe-hranenie-shin' });
    expect(res.body).toContain('<header class="site">');
  });

  // An unknown slug, an encoded slash that stays within one path segment, and a real slug with a
  // suffix. Slugs are compared whole, so a matching beginning is not enough.
  it.each([
    '/api_v2/offers/net-takoj-akcii',
    '/api_v2/news/..%2Fblog',
    '/api_v2/blog/kak-chasto-menyat-maslo-2',
  ])('%s is a 404 page', async (url) => {
    const res = await app.inject({ method: 'GET', url: `${url}?mobileApp=true` });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    // The Russian text shows that the section's own handler answered, and not Fastify's default
    // JSON reply for unknown routes.
    expect(res.body).toContain('Страница не найдена');
  });

  it('escapes the host it puts into the sibling link', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api_v2/offers/dvojnye-bonusy',
      headers: { host: 'demo"><script>x</script>' },
    });
    // The page template has no script tag of its own, so finding one could only mean that the
    // header was inserted raw.
    expect(res.body).not.toContain('<script>');
    expect(res.body).toContain('&quot;&gt;&lt;script&gt;');
  });
});
