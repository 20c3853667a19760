import { spawnSync } from 'node:child_process';

// Exports the web build with the given EXPO_PUBLIC_* values. Metro keeps inlined values in
// its cache, so every export clears it.
export function exportWebBuild(outputDir: string, env: Record<string, string>): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export -p web failed with status ${result.status}`);
  }
}
