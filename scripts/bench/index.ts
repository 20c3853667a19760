// `npm run bench`: builds (or reuses) our web export and the blank Expo app, serves both on free
// local ports and runs every part of parts.ts. A benchmark, not a test: times move from run to
// run, so they are stated as ratios against the blank app measured side by side.
//
//   npm run bench -- [--pairs N] [--cpu N] [--rebuild] [--android] [--packages]
import path from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from '../chromium';
import { startDemoBackend } from '../../server/app';
import { buildWebServer } from '../../server/web';
import { appWebBuild, blankBuild, ROOT } from './builds';
import type { BenchContext, BenchOptions } from './context';
import { benchParts } from './parts';
import { measureExport } from './sizes';

/**
 * Turns the command line into options, starting from defaults that a flag overrides. A repeated
 * flag keeps its last value, and an unknown one throws before anything is built.
 */
function parseOptions(argv: string[]): BenchOptions {
  const options: BenchOptions = {
    pairs: 11,
    rebuild: false,
    android: false,
    packages: false,
    cpu: 1,
  };
  // `--pairs` and `--cpu` move `i` on to consume the next argument as their value. When that is
  // absent, Number(undefined) gives NaN, which the range checks below reject.
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--rebuild') options.rebuild = true;
    else if (arg === '--android') options.android = true;
    else if (arg === '--packages') options.packages = true;
    else if (arg === '--pairs') options.pairs = Number(argv[++i]);
    else if (arg === '--cpu') options.cpu = Number(argv[++i]);
    else {
      throw new Error(
        `Unknown option ${arg}: use --pairs N, --cpu N, --rebuild, --android, --packages`,
      );
    }
  }
  if (!Number.isFinite(options.cpu) || options.cpu < 1) {
    throw new Error('--cpu takes a slowdown of at least 1 (4: a slow phone)');
  }
  if (!Number.isInteger(options.pairs) || options.pairs < 9) {
    throw new Error('--pairs takes a whole number of at least 9');
  }
  return options;
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  // Comes first because the export has its backend addresses inlined: the ports it returns are the
  // ones the backend must listen on.
  const appBuild = await appWebBuild(options.rebuild);
  // Both blank variants are prepared in the same cache folder, where the tap variant replaces
  // App.js, so they are built one after the other. Each returns its own export folder.
  const blankDir = blankBuild('web', options.rebuild);
  const blankTapDir = blankBuild('web', options.rebuild, 'tap');

  const backend = await startDemoBackend({
    sitePort: appBuild.ports.site,
    crmPort: appBuild.ports.crm,
    webPort: 0,
    webRoot: appBuild.dir,
    quiet: true,
  });
  const blankServer = await buildWebServer(blankDir);
  const blankUrl = await blankServer.listen({ port: 0, host: '127.0.0.1' });
  const blankTapServer = await buildWebServer(blankTapDir);
  const blankTapUrl = await blankTapServer.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });

  const print = (line: string) => console.log(line);
  // From here on a failing part, or an export that cannot be measured, still closes the browser
  // and the servers before the error reaches the handler at the bottom.
  try {
    const ctx: BenchContext = {
      options,
      browser,
      print,
      blank: { url: `${blankUrl}/`, dir: blankDir, sizes: measureExport(blankDir) },
      blankTap: { url: `${blankTapUrl}/`, dir: blankTapDir, sizes: measureExport(blankTapDir) },
      app: {
        url: `${backend.webUrl}/`,
        dir: appBuild.dir,
        sizes: measureExport(appBuild.dir),
        siteUrl: backend.siteUrl,
        crmUrl: backend.crmUrl,
      },
    };
    console.log(
      `\nBench: ${path.relative(ROOT, appBuild.dir)}${appBuild.reused ? ' (reused)' : ''} at ${ctx.app.url}, ` +
        `blank app at ${ctx.blank.url}; Chromium ${browser.version()}\n`,
    );
    // Parts run strictly one at a time, so that no part's page loads compete with another's for
    // the CPU. A part without `enabled` always runs.
    for (const part of benchParts) {
      if (part.enabled && !part.enabled(options)) continue;
      await part.run(ctx);
      print('');
    }
  } finally {
    await browser.close();
    await blankServer.close();
    await blankTapServer.close();
    await backend.close();
  }
}

// The explicit exit sets a failing status and ends the process even if a server is still
// listening, as after a browser launch that failed before the `try`.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
