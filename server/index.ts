// Command line start of the demo backend: node --import tsx server/index.ts
import { startDemoBackend } from './app';
import { demoPorts, portTakenMessage } from './demoPorts';
import { DEMO_LOGINS } from './fixtures/demoLogins';

async function main(): Promise<void> {
  // A bad port setting throws here, before any server starts, and ends in the handler at the
  // bottom.
  const ports = demoPorts(process.env);
  const backend = await startDemoBackend({
    sitePort: ports.site,
    crmPort: ports.crm,
    webPort: ports.web,
    webRoot: process.env.DEMO_WEB_ROOT || undefined,
    host: process.env.DEMO_HOST || undefined,
  }).catch((error: unknown) => {
    // A rejection can carry any value, even null, hence the optional chaining.
    const code = (error as NodeJS.ErrnoException | null)?.code;
    const taken = (error as { port?: number } | null)?.port;
    // Only an address-in-use error that also carries its port gets the advice text; every other
    // failure is rethrown unchanged.
    if (code === 'EADDRINUSE' && taken) throw new Error(portTakenMessage(ports, taken));
    throw error;
  });

  // The demo build's settings name localhost, so that is the address to open.
  const shown = (url: string) => url.replace('//127.0.0.1:', '//localhost:');
  console.log('Ravlo Club demo backend (development stand-in)');
  if (backend.webUrl) console.log(`  open the app  ${shown(backend.webUrl)}`);
  console.log(`  site + API    ${shown(backend.siteUrl)}  (API: ${shown(backend.siteUrl)}/api_v2)`);
  console.log(`  CRM           ${shown(backend.crmUrl)}`);
  console.log('  demo customers:');
  for (const login of DEMO_LOGINS) console.log(`    ${login.phone}  password ${login.password}`);
  console.log('  SMS codes are printed here as "[sms] <phone> code <code>".');

  // Set by the first signal, so a second Ctrl+C or a SIGTERM during shutdown doesn't close the
  // backend twice.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    // The process exits only once closing has settled: code 0 on success, 1 when closing fails.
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

// Startup errors print just their message, without a stack, since most are meant for the person at
// the terminal.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
