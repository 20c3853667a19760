// Command line start of the demo backend: node --import tsx server/index.ts
import { startDemoBackend } from './app';
import { DEMO_LOGINS } from './fixtures/demoLogins';

/**
 * Reads a port setting. An empty string has to be caught before the conversion: Number('') is 0,
 * which would pass the range check and replace the fallback.
 */
function port(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  // Text such as "80a" becomes NaN and "80.5" is no integer, so both are refused. 0 is accepted,
  // which by convention asks the system for a free port.
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return value;
}

async function main(): Promise<void> {
  const backend = await startDemoBackend({
    sitePort: port('DEMO_SITE_PORT', process.env.DEMO_SITE_PORT, 8090),
    crmPort: port('DEMO_CRM_PORT', process.env.DEMO_CRM_PORT, 8091),
    webPort: port('DEMO_WEB_PORT', process.env.DEMO_WEB_PORT, 8080),
    webRoot: process.env.DEMO_WEB_ROOT || undefined,
    host: process.env.DEMO_HOST || undefined,
  });

  // The demo build's settings name localhost, so that is the address to open.
  const shown = (url: string) => url.replace('//127.0.0.1:', '//localhost:');
  console.log('Ravlo Club demo backend (development stand-in)');
  // The web address is printed only when the backend reports one; the site and CRM addresses are
  // printed unconditionally.
  if (backend.webUrl) console.log(`  open the app  ${shown(backend.webUrl)}`);
  console.log(`  site + API    ${shown(backend.siteUrl)}  (API: ${shown(backend.siteUrl)}/api_v2)`);
  console.log(`  CRM           ${shown(backend.crmUrl)}`);
  console.log('  demo customers:');
  for (const login of DEMO_LOGINS) console.log(`    ${login.phone}  password ${login.password}`);
  console.log('  SMS codes are printed here as "[sms] <phone> code <code>".');

  // Guards against a second signal, for example Ctrl+C pressed twice, starting another close while
  // the first is still running.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    // The process ends only after close() settles: code 0 on success, 1 when closing failed.
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A failed start, such as a bad port value, prints just the message without a stack trace and
// exits with 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
