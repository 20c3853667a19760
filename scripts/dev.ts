// `npm run dev`: the demo backend plus the Expo dev server (Metro) against it.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const children: ChildProcess[] = [];

children.push(
  spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'index.ts')], {
    cwd: root,
    stdio: 'inherit',
  }),
);
children.push(
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  }),
);

let stopping = false;
const stop = () => {
  // Each child's exit handler below calls this again, so the flag makes sure SIGTERM is sent in
  // one round only.
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', () => {
    stop();
    // A child ended by a signal keeps exitCode null and sets signalCode instead, so both are
    // checked; the parent stays until both children are gone.
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(0);
  });
}
