/*
 * Loads the extra equipment for the chosen car, lets the customer tick parts and fitting works,
 * and hands the result to the order request. A tick travels from a row through onItem or onFitting
 * to edit, which applies it to the loaded data; the sums are then worked out anew from that data
 * on each render. The discount line, totals and order button all read those sums, so they can't
 * drift apart.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatMoney } from '../../../core/helpers';
import { PageBottom } from '../../../ui/PageBottom';
import type { CalculatorParams } from '../../../navigation/types';
import { Button, space } from '../../../ui';
import { fetchExtras } from '../api';
import { calculateSum, checkFitting, prepareExtras } from '../model/extras';
import { checkRow, type RowPath } from '../model/priceList';
import { requestOrder } from '../shared/requestOrder';
import type { ExtrasData } from '../model/types';
import { CalculatorHeader, DiscountLine, LoadState, Totals } from '../shared/CalculatorParts';
import { isRowEdit, useKeptEdits, type RowEdit } from '../keptEdits';
import { withCalculatorChoice } from '../withCalculatorChoice';
import { calculatorStyles } from '../shared/look';
import { useLoad } from '../../../core/load/useLoad';
import { CategoryInDop } from './CategoryInDop';

type Props = { route: { params: CalculatorParams } };

/** A tick of a part, or of its fitting. */
type ExtrasEdit = RowEdit & { fitting?: boolean };

/**
 * Kept edits are checked before use: fitting may be absent or true. An edit with fitting false is
 * rejected, as a part's tick is written by leaving the field out.
 */
const isExtrasEdit = (value: unknown): value is ExtrasEdit =>
  isRowEdit(value) && [undefined, true].includes((value as ExtrasEdit).fitting);

/**
 * A part and its fitting share one path, so the flag alone decides which of the two is ticked. A
 * fitting can be ticked while its part stays off.
 */
function applyExtrasEdit(data: ExtrasData, { fitting, ...path }: ExtrasEdit): ExtrasData {
  if (fitting) return checkFitting(data, path, path.checked);
  return { ...data, parts: checkRow(data.parts, path, path.checked) };
}

/**
 * Function declarations are hoisted, so the wrapped component may stand below this line.
 */
export const DopCalculator = withCalculatorChoice(DopCalculatorFor, 'dop');

function DopCalculatorFor({ route }: Props) {
  const { model, eq } = route.params;
  // The loader changes only with the equipment's id; an inline function would be a new one at each
  // render, ticks included. The signal goes to the fetch so that the request can be aborted.
  const load = useCallback(
    async (signal: AbortSignal) => prepareExtras(await fetchExtras(eq.id, signal)),
    [eq.id],
  );
  const { data, setData, state: loadState, retry } = useLoad(load);
  const sums = calculateSum(data);
  // Without data the sum is 0, which hides the totals and disables the button; the test sum > 0
  // does the same for NaN.
  const sum = sums?.sum ?? 0;

  // Edits are kept under the route's choice, so the same choice opened again gets its ticks back
  // on a freshly loaded list, and another choice starts untouched.
  const edit = useKeptEdits(route.params.choice, data, setData, applyExtrasEdit, isExtrasEdit);
  const onItem = useCallback(
    (path: RowPath, checked: boolean) => edit({ ...path, checked }),
    [edit],
  );
  const onFitting = useCallback(
    (path: RowPath, checked: boolean) => edit({ ...path, checked, fitting: true }),
    [edit],
  );

  // The order carries the data with its ticks as well as the sum, so both must come from the same
  // render, as they do here.
  const order = () => {
    if (!data) return;
    requestOrder(
      { kind: 'extras', data },
      { title: 'Доп оборудование', type: 'Заявка на доп.оборудование', car: eq.full_name, sum },
    );
  };

  return (
    <View style={calculatorStyles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <CalculatorHeader title={eq.full_name ?? eq.text} image={model.image} />
        <LoadState state={loadState} onRetry={retry} />
        {data && sums ? (
          <>
            {data.discount ? (
              <DiscountLine label={data.discount} discountSum={sums.discountSum} />
            ) : null}
            {data.parts.map((category, c) => (
              <CategoryInDop
                key={`${category.name}-${c}`}
                category={category}
                index={c}
                onItem={onItem}
                onFitting={onFitting}
              />
            ))}
            {sum > 0 ? (
              <Totals
                lines={[
                  { label: 'Оборудование: ', amount: sums.partsSum },
                  { label: 'Работы: ', amount: sums.worksSum },
                  ...(sums.discountSum > 0
                    ? [{ label: 'Скидка на работы: ', amount: sums.discountSum, discount: true }]
                    : []),
                ]}
                sum={sum}
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <PageBottom>
        <Button status="primary" disabled={!(sum > 0)} onPress={order}>
          {`Заказать - ${formatMoney(sum)}`}
        </Button>
      </PageBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.xxl, flexGrow: 1 },
});
