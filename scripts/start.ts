// `npm start`: exports the web build with the demo settings and serves it with the demo backend.
// DEMO_PORT_BASE moves the three ports and the app's addresses together (server/demoPorts.ts).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { demoAppSettings, demoPorts, firstTakenPort, portTakenMessage } from '../server/demoPorts';
import { exportWebBuild } from './exportWeb';

const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist');

async function main(): Promise<void> {
  const ports = demoPorts(process.env);
  // Before the build, which takes a while: a taken port would only show after it.
  const taken = await firstTakenPort(ports, process.env.DEMO_HOST || '127.0.0.1');
  if (taken !== null) throw new Error(portTakenMessage(ports, taken));

  const appSettings = demoAppSettings(ports, process.env);
  console.log('Building the web app with the demo settings…');
  exportWebBuild(webRoot, appSettings);

  const backend = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'server', 'index.ts')],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...appSettings, DEMO_WEB_ROOT: webRoot },
    },
  );
  const stop = () => backend.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  backend.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
