// Where `expo start` serves the app (Metro), read from the arguments it is given.
const METRO_DEFAULT_PORT = 8081;

/** Metro's port as `expo start` will take it from its arguments. */
export function metroPort(args: readonly string[]): number {
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    const value = arg.startsWith('--port=')
      ? arg.slice('--port='.length)
      : arg === '--port' || arg === '-p'
        ? args[i + 1]
        : undefined;
    if (value !== undefined && /^\d+$/.test(value)) return Number(value);
  }
  return METRO_DEFAULT_PORT;
}
