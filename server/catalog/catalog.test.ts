/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';

import { DEMO_EQUIPMENT, NOT_FOUND_SKU } from './fixtures';
import { catalogRoutes } from './index';
import type {
  AutoTree,
  BrandNode,
  EquipmentNode,
  MaintenanceAlternative,
  MaintenanceData,
  MaintenancePart,
  ModelNode,
  SparePart,
  TreeName,
} from './types';

/**
 * The full path is written out although the plugin is registered at the root below, because
 * catalogRoutes adds "/api_v2" itself when the app's own prefix does not end with it.
 */
const API = '/api_v2/mobile';
/**
 * Used in two directions: each of these groups must occur in the seed, and at least one type
 * outside this list must occur too.
 */
const KNOWN_GROUPS = ['Внедорожники / SUV', 'Легковые', 'Коммерческие', 'Модель'];

/**
 * One instance serves every test except the registration one. The routes only read the seed, so
 * the tests do not influence each other through it.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  await app.register(catalogRoutes);
  await app.ready();
});

afterAll(() => app.close());

/**
 * Hands back the raw body instead of a parsed one, because the category-order test needs the text
 * as it was sent. inject() runs the request inside the process, so no port is opened.
 */
async function get(url: string) {
  const res = await app.inject({ method: 'GET', url });
  return { status: res.statusCode, type: String(res.headers['content-type']), text: res.body };
}

async function getJson<T>(url: string): Promise<T> {
  const res = await get(url);
  // The url sits in both objects only so that a failed comparison prints which request went wrong.
  // This check also makes getJson usable as a bare "answers 200" assertion.
  expect({ url, status: res.status }).toEqual({ url, status: 200 });
  return JSON.parse(res.text) as T;
}

function models(tree: BrandNode[]): ModelNode[] {
  return tree.flatMap((brand) => brand.children);
}

/**
 * Keeps the model beside each trim, since an equipment node carries no link back to its model and
 * many checks compare the two names.
 */
function equipment(tree: BrandNode[]): { model: ModelNode; eq: EquipmentNode }[] {
  return models(tree).flatMap((model) => model.children.map((eq) => ({ model, eq })));
}

/** Positions of the given member keys in a JSON text, in text order. */
function keyPositions(text: string, keys: string[]): number[] {
  // The quotes and the colon make this match a member key and not a value with the same text. It
  // relies on the writer putting no blank before the colon; a key that is not found gives -1.
  return keys.map((key) => text.indexOf(JSON.stringify(key) + ':'));
}

describe('car tree', () => {
  let tree: AutoTree;
  // Fetched in a hook of the outer block, which Jest runs before the hooks of the nested block, so
  // the nested beforeAll can already walk the tree.
  beforeAll(async () => {
    tree = await getJson<AutoTree>(`${API}/data/get-auto-tree`);
  });

  it('has the three calculator trees with brands, models and equipment', () => {
    for (const name of ['to', 'sr', 'dop'] as TreeName[]) {
      const brands = tree[name];
      expect(brands.map((b) => b.text)).toEqual(
        expect.arrayContaining(['Toyota', 'Kia', 'Hyundai', 'Skoda', 'Volkswagen']),
      );
      for (const model of models(brands)) {
        // toEqual also fails on additional defined members, so seed-only fields such as a model's
        // trees or service would be noticed if they leaked into the reply.
        expect(model).toEqual({
          text: expect.any(String),
          type: expect.any(String),
          full_name: expect.any(String),
          image: expect.any(String),
          children: expect.any(Array),
        });
        expect(model.image === '' || /^\/upload\/catalog\/.+\.png$/.test(model.image)).toBe(true);
        expect(model.children.length).toBeGreaterThan(0);
      }
      for (const { eq } of equipment(brands)) {
        // String() lets one pattern cover both forms of id, the number and the digit text.
        expect(String(eq.id)).toMatch(/^\d+$/);
        expect(eq.text.length).toBeGreaterThan(0);
      }
    }
  });

  it('covers every model group, an unknown one, and pictures present and absent', () => {
    for (const name of ['to', 'sr'] as TreeName[]) {
      // Group names are collected over all brands of a tree, so a single brand need not cover
      // every group.
      const types = new Set(models(tree[name]).map((m) => m.type));
      expect([...types]).toEqual(expect.arrayContaining(KNOWN_GROUPS));
      expect([...types].some((t) => !KNOWN_GROUPS.includes(t))).toBe(true);
    }
    const images = models(tree.to).map((m) => m.image);
    expect(images).toContain('');
    expect(images.some((i) => i !== '')).toBe(true);
  });

  it('has equipment names with and without the model name, ids as numbers and as digit text', () => {
    // In the third check below, split() gives one piece more than there are occurrences: a name
    // holding the full name twice, "A x A", splits into three pieces, so a length above 2 means a
    // repeat.
    const all = equipment(tree.to);
    expect(all.some(({ model, eq }) => eq.text.includes(model.full_name))).toBe(true);
    expect(all.some(({ model, eq }) => !eq.text.includes(model.full_name))).toBe(true);
    // Only the first occurrence of the full name is the model's.
    expect(all.some(({ model, eq }) => eq.text.split(model.full_name).length > 2)).toBe(true);
    expect(all.some(({ eq }) => typeof eq.id === 'number')).toBe(true);
    expect(all.some(({ eq }) => typeof eq.id === 'string')).toBe(true);
  });

  it('names every extra-equipment trim with its model, as that tree is shown as written', () => {
    // Collects the offending trims and compares them with an empty list, so a failure shows the
    // trims themselves and not just a false.
    expect(
      equipment(tree.dop).filter(({ model, eq }) => !eq.text.includes(model.full_name)),
    ).toEqual([]);
  });

  it('gives each equipment one id across the trees', () => {
    // Keyed by the numeric value, because the same id may be a number in one tree and digit text
    // in another, and a Map would treat 7 and "7" as different keys.
    const names = new Map<number, string>();
    for (const name of ['to', 'sr', 'dop'] as TreeName[]) {
      for (const { model, eq } of equipment(tree[name])) {
        // Brings both spellings of a trim to one label. With the full name "A", the texts "A 2.0"
        // and "2.0" both become "A/2.0". replace() with a string pattern removes the first
        // occurrence only, so a later repeat of the name stays.
        const label = `${model.full_name}/${eq.text.replace(`${model.full_name} `, '')}`;
        const seen = names.get(Number(eq.id));
        // The first sighting of an id has nothing to compare with; later ones must carry the same
        // label.
        if (seen !== undefined) expect(seen).toBe(label);
        names.set(Number(eq.id), label);
      }
    }
  });

  it('lists the demo cars in the trees they claim, with a priced mileage', async () => {
    for (const demo of Object.values(DEMO_EQUIPMENT)) {
      expect(demo.trees.length).toBeGreaterThan(0);
      for (const name of ['to', 'sr', 'dop'] as TreeName[]) {
        const hit = equipment(tree[name]).find(({ eq }) => Number(eq.id) === demo.equipmentId);
        // Checks both directions: a demo car must appear in each tree it claims and must be absent
        // from the others. The model and tree names are there for the failure message.
        expect({ demo: demo.model, name, listed: Boolean(hit) }).toEqual({
          demo: demo.model,
          name,
          listed: demo.trees.includes(name),
        });
        if (hit) expect(hit.model.text).toBe(demo.model);
      }
      // Asked for every demo car whatever its trees are. Mileages exist only for cars of the "to"
      // tree, so a demo car outside it would get a 404 here and fail.
      const tos = await getJson<number[]>(`${API}/data/get-tos/${demo.equipmentId}`);
      expect(tos).toContain(demo.mileage);
    }
  });

  describe('every listed equipment has its calculator data', () => {
    // Filled by the hook below and read by the tests after it. It is empty while the describe body
    // runs, so test cases cannot be generated from it.
    const maintenance: { url: string; data: MaintenanceData }[] = [];

    beforeAll(async () => {
      for (const { eq } of equipment(tree.to)) {
        const tos = await getJson<unknown[]>(`${API}/data/get-tos/${eq.id}`);
        expect(tos.length).toBeGreaterThan(0);
        expect(tos.every((km) => typeof km === 'number' && km > 0)).toBe(true);
        // Sorts a copy, because sort() works in place and would otherwise reorder tos itself,
        // making the comparison true for any order. The comparator is needed as well: the default
        // sort compares as text and puts 10000 before 900.
        expect([...(tos as number[])].sort((a, b) => a - b)).toEqual(tos);
        for (const km of tos) {
          const url = `${API}/to/${eq.id}/${km}`;
          maintenance.push({ url, data: await getJson<MaintenanceData>(url) });
        }
      }
    });

    it('answers sr and dop for each id of their trees', async () => {
      // No expectation is written out because getJson already fails on any status but 200.
      for (const { eq } of equipment(tree.sr)) await getJson(`${API}/sr/${eq.id}`);
      for (const { eq } of equipment(tree.dop)) await getJson(`${API}/dop/${eq.id}`);
    });

    it('has mileages below and above a thousand', async () => {
      const all = (
        await Promise.all(
          equipment(tree.to).map(({ eq }) => getJson<number[]>(`${API}/data/get-tos/${eq.id}`)),
        )
      ).flat();
      // One hit among all cars is enough for each bound; a mileage of exactly 1000 satisfies
      // neither.
      expect(all.some((km) => km < 1000)).toBe(true);
      expect(all.some((km) => km >= 100000)).toBe(true);
    });

    it('gives maintenance data of the shape the calculator reads', () => {
      // Serves parts and their replacements alike, as a part has all the fields of an alternative.
      // A count must be a whole number above zero, while a stock of 0 is accepted.
      const isAlternative = (p: MaintenanceAlternative) =>
        typeof p.id === 'string' &&
        typeof p.name === 'string' &&
        typeof p.price === 'number' &&
        Number.isInteger(p.count) &&
        p.count > 0 &&
        typeof p.in_stock_aggregate_own === 'number' &&
        typeof p.expendable === 'boolean';
      for (const { url, data } of maintenance) {
        expect({ url, first: typeof data.discount_first_to }).toEqual({ url, first: 'number' });
        // A service needs at least one compulsory work; its recommended list may be empty.
        expect(data.compulsory.length).toBeGreaterThan(0);
        for (const work of [...data.compulsory, ...data.recommended]) {
          expect(typeof work.name === 'string' && typeof work.cost === 'number').toBe(true);
          expect(typeof work.main).toBe('boolean');
          for (const part of work.parts) {
            expect({ url, part: part.id, ok: isAlternative(part) }).toEqual({
              url,
              part: part.id,
              ok: true,
            });
            expect(part.replacements.every(isAlternative)).toBe(true);
          }
        }
        // Part ids key the expanded lists: unique within one maintenance.
        const ids = [...data.compulsory, ...data.recommended].flatMap((w) =>
          w.parts.flatMap((p) => [p.id, ...p.replacements.map((r) => r.id)]),
        );
        // A Set drops duplicates, so equal sizes mean no id repeats among parts and replacements
        // of both lists. The check is made per reply, so the same part number may recur at another
        // mileage or on another car.
        expect(new Set(ids).size).toBe(ids.length);
      }
    });

    it('seeds the cases the maintenance calculator has to handle', () => {
      // Works of all cars and mileages are pooled, so each case below has to occur somewhere in
      // the seed, not in every reply.
      const works = maintenance.flatMap(({ data }) =>
        data.compulsory.map((w) => ({ ...w, compulsory: true })),
      );
      const recommended = maintenance.flatMap(({ data }) => data.recommended);
      const parts: MaintenancePart[] = [...works, ...recommended].flatMap((w) => w.parts);
      // A reply without discount_to contributes undefined here, which keeps "no promotion" apart
      // from a discount of 0; both are required below.
      const discounts = maintenance.map(({ data }) => data.discount_to);

      expect(works.some((w) => w.main)).toBe(true);
      expect(works.some((w) => !w.main && w.parts.length > 0)).toBe(true);
      expect(recommended.length).toBeGreaterThan(0);
      expect(works.some((w) => w.cost === 0)).toBe(true);
      expect(works.some((w) => w.cost === 1)).toBe(true);
      expect(parts.some((p) => p.replacements.length === 0 && !p.expendable)).toBe(true);
      // These three compare unit prices only. A replacement at 300 with a count of 2 against a
      // part at 500 with a count of 1 passes this check and also the line-total one further down,
      // since 600 is more than 500.
      expect(parts.some((p) => p.replacements.some((r) => r.price < p.price))).toBe(true);
      expect(parts.some((p) => p.replacements.some((r) => r.price === p.price))).toBe(true);
      expect(parts.some((p) => p.replacements.some((r) => r.price > p.price))).toBe(true);
      // Cheaper per unit but dearer for the whole line.
      expect(
        parts.some((p) =>
          p.replacements.some((r) => r.price < p.price && r.price * r.count > p.price * p.count),
        ),
      ).toBe(true);
      expect(parts.some((p) => p.expendable)).toBe(true);
      expect(parts.some((p) => p.in_stock_aggregate_own === 0 && !p.expendable)).toBe(true);
      expect(parts.some((p) => p.in_stock_aggregate_own > 0)).toBe(true);
      expect(discounts).toContain(undefined);
      expect(discounts).toContain(0);
      expect(discounts).toContain(7.5);
      // The 7.5 above is not an integer and 0 is not positive, so this needs a further,
      // whole-number discount.
      expect(discounts.some((d) => d !== undefined && Number.isInteger(d) && d > 0)).toBe(true);
    });
  });
});

describe('categories keep their order in the reply text', () => {
  it.each([
    ['locksmith repair', 'sr', 'works'],
    ['extra equipment', 'dop', 'parts'],
  ])('%s', async (_label, path, member) => {
    const { text, type } = await get(`${API}/${path}/${DEMO_EQUIPMENT.toyotaCamry.equipmentId}`);
    expect(type).toMatch(/^application\/json/);
    const body = JSON.parse(text) as Record<string, Record<string, unknown[]>>;
    // After parsing, digit-only names come first whatever the reply said, so this list gives the
    // names but not their order.
    const names = Object.keys(body[member]);
    // The seed has a digit-only category that is not first; JSON.parse moves it
    // up, so the text must name the categories in the order the site lists them.
    const digitOnly = names.filter((n) => /^\d+$/.test(n));
    expect(digitOnly.length).toBeGreaterThan(0);

    const positions = keyPositions(text, names);
    // Restores the order of the text by sorting on the positions found in it. Parsed names "2025",
    // "Двигатель" with positions 90 and 10 come out as "Двигатель", "2025". Names are unique
    // object keys, so indexOf finds the right position.
    const textOrder = [...names].sort(
      (a, b) => positions[names.indexOf(a)] - positions[names.indexOf(b)],
    );
    expect(textOrder[0]).not.toMatch(/^\d+$/);
    expect(textOrder.slice(0, 3)).toEqual(
      path === 'sr'
        ? ['Двигатель', 'Система охлаждения', '2025']
        : ['Защита кузова и картера', '2025', 'Мультимедиа и навигация'],
    );
    // A missing key would give -1, and position 0 is the opening brace, so a real key is always
    // above zero.
    expect(positions.every((p) => p > 0)).toBe(true);
  });
});

describe('locksmith repair data', () => {
  type Works = Record<string, { id: number | string; name: string; cost: number | string }[]>;

  it('has 60+ works in 12+ categories, a discount, free works and text prices', async () => {
    const body = await getJson<{ works: Works; discount_sr?: number }>(
      `${API}/sr/${DEMO_EQUIPMENT.toyotaCamry.equipmentId}`,
    );
    const works = Object.values(body.works).flat();
    expect(Object.keys(body.works).length).toBeGreaterThanOrEqual(12);
    expect(works.length).toBeGreaterThanOrEqual(60);
    expect(body.discount_sr).toBeGreaterThan(0);
    expect(new Set(works.map((w) => w.id)).size).toBe(works.length);
    // Accepts number and digit text alike, and rules out negative, fractional and formatted
    // prices.
    expect(works.every((w) => /^\d+$/.test(String(w.cost)))).toBe(true);
    expect(works.some((w) => typeof w.cost === 'string')).toBe(true);
    expect(works.some((w) => Number(w.cost) === 0)).toBe(true);
    // The writer leaves these characters as they are, so whoever displays a work name receives
    // them literally.
    expect(works.some((w) => /[<>&]/.test(w.name))).toBe(true);
  });

  it('differs between cars: four-wheel drive work only for such cars', async () => {
    // The id only finds the car; its brand and engine are what is passed on to choose the works.
    const awd = await getJson<{ works: Works }>(
      `${API}/sr/${DEMO_EQUIPMENT.kiaSportage.equipmentId}`,
    );
    const fwd = await getJson<{ works: Works }>(`${API}/sr/${DEMO_EQUIPMENT.kiaCeed.equipmentId}`);
    expect(Object.keys(awd.works)).toContain('Полный привод');
    expect(Object.keys(fwd.works)).not.toContain('Полный привод');
  });
});

describe('extra-equipment data', () => {
  type Items = Record<
    string,
    {
      id: number;
      name: string;
      cost: number | string;
      work?: { name: string; cost: number | string };
    }[]
  >;

  it('has items with and without fitting, a free item with paid fitting and a discount', async () => {
    const body = await getJson<{ parts: Items; discount_dop?: number }>(
      `${API}/dop/${DEMO_EQUIPMENT.toyotaCamry.equipmentId}`,
    );
    const items = Object.values(body.parts).flat();
    expect(body.discount_dop).toBeGreaterThan(0);
    expect(items.some((i) => i.work === undefined)).toBe(true);
    expect(items.some((i) => i.work !== undefined)).toBe(true);
    // For an item without fitting, Number(undefined) is NaN and the comparison is false, so only
    // items with a priced fitting count.
    expect(items.some((i) => Number(i.cost) === 0 && Number(i.work?.cost) > 0)).toBe(true);
    expect(items.some((i) => typeof i.cost === 'string')).toBe(true);
    expect(new Set(items.map((i) => i.id)).size).toBe(items.length);
  });
});

describe('spare-parts search', () => {
  // The number is encoded because some cases contain blanks, which must reach the route intact for
  // its own normalising to be tested.
  const search = (sku: string, analogs = 'true') =>
    getJson<{ parts?: SparePart[]; replacements?: SparePart[] }>(
      `${API}/spare-parts?sku=${encodeURIComponent(sku)}&mobileApp=true&analogs=${analogs}`,
    );

  // Expected ids are in seed order, since the reply keeps the order of the part's group with the
  // found part taken out. Lookup is by whole normalised number, which is why "04152" finds nothing
  // although a stocked number starts with it.
  it.each<[string, string, string[], string[]]>([
    [
      'a genuine part with analogues',
      '04152-YZZA6',
      ['04152-YZZA6'],
      ['HU7019Z', 'OX416D1', 'F026407209'],
    ],
    [
      'an analogue, offering the genuine part back',
      'GDB3592',
      ['GDB3592'],
      ['58101-D7A00', 'P30082'],
    ],
    ['a number typed loosely', ' gdb 3592 ', ['GDB3592'], ['58101-D7A00', 'P30082']],
    ['a part without analogues', '06l115562b', ['06L115562B'], []],
    ['a number that is not stocked', NOT_FOUND_SKU, [], []],
    ['part of a number', '04152', [], []],
    ['an empty term', '', [], []],
  ])('finds %s', async (_label, sku, parts, replacements) => {
    const body = await search(sku);
    // The optional chaining gives undefined for a missing member, which does not equal [], so both
    // lists must be present even when nothing is found.
    expect(body.parts?.map((p) => p.id)).toEqual(parts);
    expect(body.replacements?.map((p) => p.id)).toEqual(replacements);
  });

  it('leaves analogues out when they are not asked for', async () => {
    const body = await search('04152-YZZA6', 'false');
    expect(body.parts?.map((p) => p.id)).toEqual(['04152-YZZA6']);
    // The member has to be absent, not empty: an empty list means that analogues were asked for
    // and none exist.
    expect(body).not.toHaveProperty('replacements');
  });

  it('gives part records the app can show, with photo-safe numbers', async () => {
    const body = await search('04152-YZZA6');
    const all = [...(body.parts ?? []), ...(body.replacements ?? [])];
    for (const part of all) {
      // The number doubles as the photo's file name, so it is held to characters that need no
      // escaping in a path.
      expect(part.id).toMatch(/^[A-Za-z0-9-]+$/);
      expect(Number.isFinite(Number(part.price_from_own))).toBe(true);
      expect(Array.isArray(part.stocks)).toBe(true);
      for (const stock of part.stocks) expect(typeof stock.name).toBe('string');
    }
    expect(all.some((p) => p.has_image > 0)).toBe(true);
    expect(all.some((p) => p.has_image === 0)).toBe(true);
    expect(all.some((p) => p.in_stock_aggregate_own === 0)).toBe(true);
    expect(all.some((p) => typeof p.price_from_own === 'string')).toBe(true);
    expect(all.some((p) => p.stocks.some((s) => typeof s.stock === 'string'))).toBe(true);
  });
});

// The cases fail at different steps. "abc" and "-1001" are not plain digits, 999999 is well formed
// but not listed, and 55000 is a mileage without a service. "1e4" would convert to 10000, so only
// the digit check keeps it out.
describe('unknown ids', () => {
  it.each([
    `${API}/data/get-tos/999999`,
    `${API}/data/get-tos/abc`,
    `${API}/to/999999/10000`,
    `${API}/to/${DEMO_EQUIPMENT.toyotaCamry.equipmentId}/55000`,
    `${API}/to/${DEMO_EQUIPMENT.toyotaCamry.equipmentId}/1e4`,
    `${API}/sr/999999`,
    `${API}/sr/-1001`,
    `${API}/dop/999999`,
    // Listed for maintenance and locksmith repair, not for extra equipment.
    `${API}/dop/${DEMO_EQUIPMENT.kiaCeed.equipmentId}`,
  ])('%s answers 404 with an error text', async (url) => {
    const res = await get(url);
    expect(res.status).toBe(404);
    expect(res.type).toMatch(/^application\/json/);
    // The reply must hold an error member and nothing else, with at least one visible character in
    // it.
    expect(JSON.parse(res.text)).toEqual({ error: expect.stringMatching(/\S/) });
  });
});

describe('registration', () => {
  it('serves the same paths when registered under the API prefix', async () => {
    // Needs its own instance, because the plugin picks its base path once, while it is being
    // registered.
    const prefixed = Fastify();
    await prefixed.register(catalogRoutes, { prefix: '/api_v2' });
    try {
      const ok = await prefixed.inject({ method: 'GET', url: `${API}/data/get-auto-tree` });
      expect(ok.statusCode).toBe(200);
      // This path would answer if the plugin added "/api_v2" on top of a prefix that already ends
      // with it.
      const doubled = await prefixed.inject({
        method: 'GET',
        url: `/api_v2${API}/data/get-auto-tree`,
      });
      expect(doubled.statusCode).toBe(404);
    } finally {
      // Runs even when an expectation above throws, so the extra instance does not outlive the
      // test.
      await prefixed.close();
    }
  });
});
