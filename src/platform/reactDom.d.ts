// The one piece of react-dom the browser code calls (the project has no react-dom type package).
declare module 'react-dom' {
  /** Renders and commits the updates `run` sets before it returns. */
  export function flushSync<R>(run: () => R): R;
}
