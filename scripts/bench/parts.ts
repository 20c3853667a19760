// The bench's sections, in report order. A new measurement is a `BenchPart` (see context.ts)
// added to this list; it gets the browser and both served builds.
import type { BenchPart } from './context';
import { androidSizePart, webSizePart } from './sizePart';
import { startupPart } from './startupPart';

export const benchParts: BenchPart[] = [startupPart, webSizePart, androidSizePart];
