// `npm start`: exports the web build with the demo settings and serves it with the demo backend.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { exportWebBuild } from './exportWeb';

const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist');

console.log('Building the web app with the demo settings…');
exportWebBuild(webRoot, {});

const backend = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'server', 'index.ts')],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DEMO_WEB_ROOT: webRoot },
  },
);

const stop = () => backend.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', (code) => process.exit(code ?? 0));
