// The one function of react-dom's server build the prerender uses (the project has no
// react-dom type package).
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToString(element: ReactElement): string;
}
