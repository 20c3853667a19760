/*
 * Runs the loader wrapper against a fake page and a fake bundle loader, both put on globalThis
 * before each test. Loads then go through the wrapper, and `loaded` records which files arrived
 * and in what order.
 */
import { loadSharedChunkFirst, SHARED_CHUNK_META } from './sharedChunk.web';

const COMMON = '/_expo/static/js/web/__common-1.js';
const g = globalThis as unknown as Record<string, unknown>;

describe('loadSharedChunkFirst', () => {
  let loaded: string[];
  let failNext: Set<string>;

  beforeEach(() => {
    loaded = [];
    failNext = new Set();
    g.document = {
      querySelector: (selector: string) =>
        selector === `meta[name="${SHARED_CHUNK_META}"]`
          ? { getAttribute: (name: string) => (name === 'content' ? COMMON : null) }
          : null,
    };
    g.__loadBundleAsync = async (path: string) => {
      // Set.delete is true only if the path was listed, so a listed path fails a single time and
      // its next load succeeds.
      if (failNext.delete(path)) throw new Error(`Loading module ${path} failed.`);
      loaded.push(path);
    };
    // Must follow both fakes: it looks up the meta tag and the loader right now and wraps nothing
    // if either is absent.
    loadSharedChunkFirst();
  });

  afterEach(() => {
    delete g.document;
    delete g.__loadBundleAsync;
  });

  const load = (path: string) => (g.__loadBundleAsync as (p: string) => Promise<void>)(path);

  it('loads the shared file once, before the first on-demand file', async () => {
    await load('/Request.js');
    await Promise.all([load('/Parts.js'), load('/KR.js')]);
    expect(loaded).toEqual([COMMON, '/Request.js', '/Parts.js', '/KR.js']);
  });

  it('fetches the shared file again after it failed, so a retry can work', async () => {
    failNext.add(COMMON);
    await expect(load('/Request.js')).rejects.toThrow('failed');
    expect(loaded).toEqual([]);
    await load('/Request.js');
    expect(loaded).toEqual([COMMON, '/Request.js']);
  });
});
