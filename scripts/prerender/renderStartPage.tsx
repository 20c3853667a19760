// Runs in Node, bundled by scripts/prerender/index.ts with the browser's module variants: draws
// the app's first client frame at "/" for a guest, with the styles it used, and prints both.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

// The server's side of index.ts: it draws the very root the browser then hydrates.
// eslint-disable-next-line import/no-restricted-paths -- the prerender is the root's other entry
import AppMain from '../../src/root/AppMain';
import { pictureUri } from '../../src/platform/pictures.web';
import { guestCardNarrowCss } from '../../src/screens/account/home/guestCardCss';
import { TILE_PICTURES } from '../../src/screens/account/home/Tiles';
import { appColumnCss } from '../../src/ui/widthCss';

const html = renderToString(<AppMain />);
// react-native-web collects every rule the draw used in one sheet.
const sheet = (
  StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }
).getSheet();
// The page is drawn at one width: what the app draws otherwise at other widths, as CSS.
const widthCss = appColumnCss() + guestCardNarrowCss();
const pictures = TILE_PICTURES.map(pictureUri).filter((uri): uri is string => !!uri);
process.stdout.write(
  JSON.stringify({ html, css: sheet.textContent, sheetId: sheet.id, widthCss, pictures }),
);
