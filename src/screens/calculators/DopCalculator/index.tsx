import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatMoney } from '../../../core/helpers';
import { PageBottom } from '../../../ui/PageBottom';
import type { RootStackParamList } from '../../../navigation/types';
import { Button, space } from '../../../ui';
import { fetchExtras } from '../api';
import { calculateSum, checkFitting, prepareExtras } from '../model/extras';
import { checkRow, type RowPath } from '../model/priceList';
import { requestOrder } from '../shared/requestOrder';
import { CalculatorHeader, DiscountLine, LoadState, Totals } from '../shared/CalculatorParts';
import { calculatorStyles } from '../shared/look';
import { useLoad } from '../../../core/load/useLoad';
import { CategoryInDop } from './CategoryInDop';

type Props = StackScreenProps<RootStackParamList, 'dop-calculator'>;

export function DopCalculator({ route }: Props) {
  const { model, eq } = route.params;
  const load = useCallback(async () => prepareExtras(await fetchExtras(eq.id)), [eq.id]);
  const { data, setData, state: loadState, retry } = useLoad(load);
  const sums = calculateSum(data);
  const sum = sums?.sum ?? 0;

  const onItem = useCallback(
    (path: RowPath, checked: boolean) =>
      setData((d) => (d ? { ...d, parts: checkRow(d.parts, path, checked) } : d)),
    [setData],
  );
  const onFitting = useCallback(
    (path: RowPath, checked: boolean) => setData((d) => (d ? checkFitting(d, path, checked) : d)),
    [setData],
  );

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
