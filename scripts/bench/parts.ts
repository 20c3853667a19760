// The bench's sections, in report order. A new measurement is a `BenchPart` (see context.ts)
// added to this list; it gets the browser and both served builds.
import type { BenchPart } from './context';
import { packagesPart } from './packages';
import { androidSizePart, webSizePart } from './sizePart';
import { startupPart } from './startupPart';

export const benchParts: BenchPart[] = [startupPart, webSizePart, packagesPart, androidSizePart];
