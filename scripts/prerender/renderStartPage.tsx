// Runs in Node, bundled by scripts/prerender/index.ts with the browser's module variants: draws
// the app's first client frame at "/" for a guest, with the styles it used, and prints both.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

// The server's side of index.ts: it draws the very root the browser then hydrates.
// eslint-disable-next-line import/no-restricted-paths -- the prerender is the root's other entry
import AppMain from '../../src/root/AppMain';

const html = renderToString(<AppMain />);
// react-native-web collects every rule the draw used in one sheet.
const sheet = (
  StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }
).getSheet();
process.stdout.write(JSON.stringify({ html, css: sheet.textContent, sheetId: sheet.id }));
