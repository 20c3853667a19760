// Two deploys of the web build under one address, for the update test: the export as it is, and
// a copy in which one screen's file and the entry changed (new content, new hashed names, a new
// worker), as a real second export would be. The server serves whichever the `current` link
// names, so a deploy is one rename.
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServiceWorker } from '../../scripts/pwa';
import { buildWebServer } from '../../server/web';

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const HASHED = /^(.+)-([0-9a-f]{32})\.js$/;

export interface Deploys {
  url: string;
  /** The first deploy's and the second's files that differ, as addresses. */
  changed: { screen: [string, string]; entry: [string, string] };
  /** Serves the second deploy from now on. */
  deploySecond(): void;
  close(): Promise<void>;
}

const address = (file: string) => `/${JS_DIR.split(path.sep).join('/')}/${file}`;

/**
 * Gives `file` new content and the hashed name that goes with it, and names it anew everywhere;
 * a script whose text changed that way gets a new name in turn, as the bundler would give it.
 */
function changeFile(dir: string, file: string, extra = '\n// second deploy\n'): string {
  const [, stem] = file.match(HASHED) ?? [];
  if (!stem) throw new Error(`${file} has no hashed name`);
  const jsDir = path.join(dir, JS_DIR);
  const content = `${readFileSync(path.join(jsDir, file), 'utf8')}${extra}`;
  const renamed = `${stem}-${createHash('md5').update(content).digest('hex')}.js`;
  writeFileSync(path.join(jsDir, renamed), content);
  rmSync(path.join(jsDir, file));
  const referrers = ['index.html', ...readdirSync(jsDir).map((f) => path.join(JS_DIR, f))];
  for (const referrer of referrers) {
    const full = path.join(dir, referrer);
    const text = readFileSync(full, 'utf8');
    if (!text.includes(file)) continue;
    writeFileSync(full, text.split(file).join(renamed));
    if (referrer !== 'index.html') changeFile(dir, path.basename(referrer), '');
  }
  return renamed;
}

function entryFile(dir: string): string {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const found = [...html.matchAll(/src="\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)"/g)];
  if (found.length !== 1) throw new Error('Expected one entry script in index.html');
  return found[0][1];
}

export async function serveTwoDeploys(
  exportDir: string,
  screenStem: string,
  siteUrl: string,
): Promise<Deploys> {
  const work = mkdtempSync(path.join(tmpdir(), 'ravlo-deploys-'));
  const first = path.join(work, 'first');
  const second = path.join(work, 'second');
  cpSync(exportDir, first, { recursive: true });
  cpSync(exportDir, second, { recursive: true });

  const screenFile = readdirSync(path.join(second, JS_DIR)).find((f) =>
    f.startsWith(`${screenStem}-`),
  );
  if (!screenFile) throw new Error(`No ${screenStem} file in ${exportDir}`);
  const oldEntry = entryFile(second);
  const newScreen = changeFile(second, screenFile);
  const newEntry = entryFile(second);
  if (newEntry === oldEntry) throw new Error(`The entry does not name ${screenFile}`);
  await buildServiceWorker(second, siteUrl);

  const current = path.join(work, 'current');
  symlinkSync(first, current);
  const server: FastifyInstance = await buildWebServer(current);
  const url = await server.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    changed: {
      screen: [address(screenFile), address(newScreen)],
      entry: [address(oldEntry), address(newEntry)],
    },
    deploySecond() {
      const next = path.join(work, 'next');
      symlinkSync(second, next);
      renameSync(next, current);
    },
    async close() {
      await server.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}
