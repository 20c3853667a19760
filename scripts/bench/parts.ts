// The bench's sections, in report order. A new measurement is a `BenchPart` (see context.ts)
// added to this list; it gets the browser and both served builds.
import { benchCalculators } from './calculators';
import type { BenchPart } from './context';
import { packagesPart } from './packages';
import { androidSizePart, webSizePart } from './sizePart';
import { startupPart } from './startupPart';
import { tapPart } from './tapPart';
import { warmWorkerPart } from './warmWorker';

const calculatorsPart: BenchPart = {
  name: 'calculators',
  async run({ print }) {
    print('Calculator screens, their own work (no React, no layout), 3 000 works against 30:');
    for (const line of benchCalculators({ print: false })) {
      print(
        `  ${line.name}: ${line.largeMs.toFixed(3)} ms against ${line.smallMs.toFixed(3)} ms ` +
          `(× ${line.ratio.toFixed(1)})`,
      );
    }
  },
};

export const benchParts: BenchPart[] = [
  startupPart,
  tapPart,
  warmWorkerPart,
  webSizePart,
  packagesPart,
  androidSizePart,
  calculatorsPart,
];
