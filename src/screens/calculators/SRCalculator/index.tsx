/*
 * Shows the locksmith calculator as two tabs, one for picking works and one for the resulting
 * order. The state lives in useLocksmith; this screen passes it down and sends ticks from either
 * tab back through the same onCheckedChange. Both tabs read the same data, so a work unticked on
 * the order tab is unticked in its category too. Until a price list has arrived, the loading state
 * with its retry takes the place of the tabs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatMoney } from '../../../core/helpers';
import { PageBottom } from '../../../ui/PageBottom';
import type { CalculatorParams } from '../../../navigation/types';
import { shadows } from '../../../ui/styles';
import { Button, colors, space, Tab, TabView, Text } from '../../../ui';
import { requestOrder } from '../shared/requestOrder';
import { CalculatorHeader, DiscountLine, LoadState, Totals } from '../shared/CalculatorParts';
import { withCalculatorChoice } from '../withCalculatorChoice';
import { calculatorStyles } from '../shared/look';
import { PickWorks } from './PickWorks';
import { useLocksmith } from './useLocksmith';
import { WorkInSr } from './WorkInSr';

type Props = { route: { params: CalculatorParams } };

/**
 * SRCalculatorFor can be used above its definition because function declarations are hoisted;
 * turning it into a const arrow function would break this line.
 */
export const SRCalculator = withCalculatorChoice(SRCalculatorFor, 'SR');

function SRCalculatorFor({ route }: Props) {
  const { model, eq } = route.params;
  const calc = useLocksmith(route.params);
  const { data, sums } = calc;
  const sum = sums?.sum ?? 0;

  // The hook has already been called by this point, so this early return does not change the order
  // of hooks between renders. Past it, data and sums are both present.
  if (!data || !sums) {
    return (
      <View style={calculatorStyles.screen}>
        <LoadState state={calc.loadState} onRetry={calc.retry} />
      </View>
    );
  }

  // Passes the whole price list with its ticks along with the sum shown, so the request and the
  // tab title agree on the amount.
  const order = () =>
    requestOrder(
      { kind: 'locksmith', data },
      {
        title: 'Слесарный ремонт',
        type: 'Заявка из калькулятора слесарного ремонта',
        car: eq.full_name,
        sum,
      },
    );

  return (
    <View style={calculatorStyles.screen}>
      <TabView
        selectedIndex={calc.tab}
        onSelect={calc.selectTab}
        style={styles.tabs}
        tabBarStyle={shadows.default}
        titleStyle={styles.tabTitle}
      >
        <Tab title="Подбор работ">
          <PickWorks
            data={data}
            names={calc.names}
            visible={calc.visible}
            chosen={calc.chosen}
            onChoose={calc.setChosen}
            query={calc.query}
            onQuery={calc.setQuery}
            results={calc.results}
            onCheckedChange={calc.onCheckedChange}
          />
        </Tab>
        <Tab title={`Заказ - ${formatMoney(sum)}`}>
          <View style={styles.page}>
            <ScrollView contentContainerStyle={styles.order}>
              <CalculatorHeader title={eq.full_name ?? eq.text} image={model.image} />
              {data.discount && calc.ticked.length > 0 ? (
                <DiscountLine label={data.discount} discountSum={sums.discountSum} />
              ) : null}
              {calc.ticked.length > 0 ? (
                <>
                  {calc.ticked.map((path, index) => (
                    <WorkInSr
                      key={`${path.category}-${path.row}`}
                      work={data.works[path.category].items[path.row]}
                      category={path.category}
                      row={path.row}
                      index={index}
                      onCheckedChange={calc.onCheckedChange}
                    />
                  ))}
                  <Totals
                    lines={[
                      { label: 'Работы: ', amount: sums.worksSum },
                      ...(sums.discountSum > 0
                        ? [
                            {
                              label: 'Скидка на работы: ',
                              amount: sums.discountSum,
                              discount: true,
                            },
                          ]
                        : []),
                    ]}
                    sum={sum}
                  />
                </>
              ) : (
                <Text appearance="hint" style={styles.empty}>
                  Вы не выбрали ни одной работы
                </Text>
              )}
            </ScrollView>
            <PageBottom>
              <Button status="primary" disabled={sum < 1} onPress={order}>
                Записаться
              </Button>
            </PageBottom>
          </View>
        </Tab>
      </TabView>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  page: { flex: 1 },
  tabTitle: { color: colors.text },
  order: { paddingBottom: space.xxl },
  empty: { paddingHorizontal: space.md, paddingTop: space.xxl, textAlign: 'center' },
});
