/*
 * Renders the public HTML pages: the home page, one page for each service centre and the bonus
 * programme. Links between pages and image addresses are absolute and start with the origin of the
 * current request, so they keep working under whichever host the client used. Fixture text and the
 * origin are escaped before they enter a body, because `page` inserts the body as it is.
 * `homePage` and `findCentre` have to number the centres by the same rule, or links would open the
 * wrong centre.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { SERVICE_CENTRES } from '../fixtures/services';
import type { ServiceCentre } from '../fixtures/types';
import { escapeHtml, page } from './html';

/** The site's own address as the client reached it (also right behind an emulator's alias). */
function siteOrigin(request: FastifyRequest): string {
  // `host` keeps the port, so links also work when the server is not on the default one.
  return `${request.protocol}://${request.host}`;
}

/** A centre's page number: its id, or (for one without) its position counting from 1. */
function findCentre(pageId: string): ServiceCentre | undefined {
  // `Number` alone would be too lenient: it reads an empty string as 0 and `1e1` as 10.
  if (!/^\d+$/.test(pageId)) return undefined;
  const n = Number(pageId);
  // An id match anywhere in the list wins over a position. With ids 5, none and 7, page 2 is the
  // second centre, while page 3 finds nothing because the third centre answers only to 7.
  return (
    SERVICE_CENTRES.find((c) => c.id === n) ??
    SERVICE_CENTRES.find((c, index) => c.id === undefined && index + 1 === n)
  );
}

/**
 * The `tel:` link keeps only digits and `+`, so `+7 (900) 12-34` dials `+79001234` while the
 * visible text keeps its formatting.
 */
function contactPage(centre: ServiceCentre, origin: string): string {
  // The gallery may be absent or empty; the page then simply has no image.
  const picture = centre.gallery?.[0];
  return page(
    centre.address,
    `<h1>${escapeHtml(centre.address)}</h1>
${picture ? `<img src="${escapeHtml(origin + picture.big)}" alt="Сервисный центр">` : ''}
<p><b>Телефон:</b> <a href="tel:${escapeHtml(centre.phone.replace(/[^\d+]/g, ''))}">${escapeHtml(centre.phone)}</a></p>
<p><b>Режим работы:</b> ${escapeHtml(centre.hours)}</p>
<p><a href="#services">Услуги центра</a> · <a href="#how-to-get">Как добраться</a></p>
<h2 id="services">Услуги</h2>
<p>Техническое обслуживание, слесарный и кузовной ремонт, диагностика, шиномонтаж.
Клиентам клуба начисляются бонусы — подробнее в <a href="${escapeHtml(origin)}/bonusnaja-programma/">бонусной программе</a>.</p>
<h2 id="how-to-get">Как добраться</h2>
<p class="muted">Координаты: ${escapeHtml(centre.coords)}. Бесплатная парковка для клиентов.</p>`,
  );
}

function bonusPage(origin: string): string {
  return page(
    'Бонусная программа',
    `<h1>Бонусная программа Ravlo Club</h1>
<p>За каждый заказ-наряд на ваш бонусный счёт начисляются баллы: 1 бонус = 1 рубль.</p>
<ul>
<li>1 уровень — 3% от стоимости работ;</li>
<li>2 уровень — 5% (после заказов на сумму от 50 000 ₽);</li>
<li>3 уровень — 7% (после заказов на сумму от 150 000 ₽).</li>
</ul>
<p>Бонусами можно оплатить до 30% стоимости работ. Бонусы не начисляются на запчасти, купленные по акции.</p>
<p><a href="${escapeHtml(origin)}/">На главную</a></p>`,
  );
}

function homePage(origin: string): string {
  // The fallback to `i + 1` mirrors the position rule in `findCentre`; change the two together.
  const items = SERVICE_CENTRES.map(
    (c, i) =>
      `<li><a href="${escapeHtml(origin)}/contact/${c.id ?? i + 1}?mobile=1">${escapeHtml(c.address)}</a></li>`,
  ).join('\n');
  return page(
    'Сеть автосервисов',
    `<h1>Ravlo Club — сеть автосервисов</h1>
<p class="muted">Демонстрационный сайт для разработки приложения.</p>
<h2>Сервисные центры</h2>
<ul>
${items}
</ul>
<p><a href="${escapeHtml(origin)}/bonusnaja-programma/">Бонусная программа</a></p>`,
  );
}

/**
 * Built once at load, since nothing in it depends on the request.
 */
const NOT_FOUND = page(
  'Страница не найдена',
  '<h1>Страница не найдена</h1><p>Такой страницы нет на сайте.</p>',
);

/** Pages of the public site that the app opens. */
export async function pageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(homePage(siteOrigin(request))),
  );

  // The content type is set on both answers because Fastify would send a plain string as
  // `text/plain`. A malformed id and an unknown one get the same 404 page.
  app.get<{ Params: { id: string } }>('/contact/:id', async (request, reply) => {
    const centre = findCentre(request.params.id);
    if (!centre) return reply.code(404).type('text/html; charset=utf-8').send(NOT_FOUND);
    return reply.type('text/html; charset=utf-8').send(contactPage(centre, siteOrigin(request)));
  });

  app.get('/bonusnaja-programma/', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(bonusPage(siteOrigin(request))),
  );
}
