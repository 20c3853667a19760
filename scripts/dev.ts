// `npm run dev`: the demo backend plus the Expo dev server (Metro) against it. DEMO_PORT_BASE
// moves the backend's ports and the app's addresses together (server/demoPorts.ts); Metro's own
// port is its `--port`, passed through as `npm run dev -- --port N`.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { demoAppSettings, demoPorts, firstTakenPort, portTakenMessage } from '../server/demoPorts';
import { metroPort } from './metroPort';

const root = path.resolve(__dirname, '..');
const lastSettingsFile = path.join(root, 'node_modules', '.cache', 'ravlo-dev', 'settings.json');

/**
 * Metro keeps the inlined EXPO_PUBLIC_* values in its cache: when they differ from the last
 * run's, it must start with a clear cache or the app would call the old addresses.
 */
function settingsChanged(settings: Record<string, string>): boolean {
  const now = JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...process.env, ...settings })
        .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
        .sort(([a], [b]) => a.localeCompare(b)),
    ),
  );
  let before: string | null = null;
  try {
    before = readFileSync(lastSettingsFile, 'utf8');
  } catch {
    before = null;
  }
  mkdirSync(path.dirname(lastSettingsFile), { recursive: true });
  writeFileSync(lastSettingsFile, now);
  return before !== now;
}

async function main(): Promise<void> {
  const ports = demoPorts(process.env);
  const taken = await firstTakenPort(ports, process.env.DEMO_HOST || '127.0.0.1');
  if (taken !== null) throw new Error(portTakenMessage(ports, taken));
  const appSettings = demoAppSettings(ports, process.env);
  const env = { ...process.env, ...appSettings };

  const expoArgs = process.argv.slice(2);
  if (settingsChanged(appSettings) && !expoArgs.includes('--clear')) expoArgs.push('--clear');
  const metro = metroPort(expoArgs);
  console.log(
    `The browser app: http://localhost:${metro} once Metro is up (or press w in it). ` +
      'Another Metro port: npm run dev -- --port N.',
  );

  const children: ChildProcess[] = [
    spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'index.ts')], {
      cwd: root,
      stdio: 'inherit',
      env,
    }),
    // Expo's own entry, not through npx, so that a stop signal reaches Metro itself.
    spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', ...expoArgs], {
      cwd: root,
      stdio: 'inherit',
      env: { ...env, EXPO_NO_TELEMETRY: '1' },
    }),
  ];

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    for (const child of children) child.kill('SIGTERM');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  for (const child of children) {
    child.on('exit', () => {
      stop();
      if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(0);
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
