// The car a calculator prices, handed over from the selector (or the car card) under a plain id
// in the calculator's params: tree nodes are records, which an address cannot carry, so this is
// how a reload of a calculator finds its car again.
// Light on purpose: the car card on the home screen uses it, so it travels in the web entry.
import { newHandOverId, putHandOver } from '../../core/handOver';
import type {
  CalculatorChoiceParams,
  CalculatorParams,
  MaintenanceCalculatorParams,
} from '../../navigation/types';
import { omittable, readNumber, readString, shape, tryRead } from '../../services/readers';
import { readEquipment, readModel } from '../../store/storedRecords';

const readChoiceShape = shape({
  model: readModel,
  eq: readEquipment,
  to: omittable(shape({ to: readNumber, text: readString })),
});

export const readChoice = (value: unknown) => tryRead(readChoiceShape, value, 'calculator choice');

/** The params that open a calculator for this car. */
export function calculatorChoice(
  choice: CalculatorParams | MaintenanceCalculatorParams,
): CalculatorChoiceParams {
  const id = newHandOverId();
  putHandOver('calculator', id, choice);
  return { choice: id };
}
