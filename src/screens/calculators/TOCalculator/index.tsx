/*
 * Draws the maintenance price list for one car and mileage and sends the customer's selection as a
 * booking request. The route params go to useMaintenance, which returns the data, the totals and
 * the callbacks; a tick goes through those callbacks and comes back as new data, so the screen
 * keeps no state of its own. Until data arrives, the booking button stays disabled and the list is
 * left out. The totals block, the button and the request all take their amount from the same sums.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatMoney } from '../../../core/helpers';
import { PageBottom } from '../../../ui/PageBottom';
import type { MaintenanceCalculatorParams } from '../../../navigation/types';
import { getSignedInUser, useAppSelector } from '../../../store';
import { Button, CheckBox, colors, fontSize, Icon, space, Text } from '../../../ui';
import type { MaintenanceWork, WorkListName } from '../model/types';
import { requestOrder } from '../shared/requestOrder';
import {
  CalculatorHeader,
  CalculatorRetry,
  DiscountLine,
  LoadState,
  Totals,
} from '../shared/CalculatorParts';
import { withCalculatorChoice } from '../withCalculatorChoice';
import { calculatorStyles } from '../shared/look';
import { useMaintenance } from './useMaintenance';
import { WorkInTO, type WorkHandlers } from './WorkInTO';

type Props = { route: { params: MaintenanceCalculatorParams } };

/**
 * Only the caption of the checkbox. The discount is switched on by the label that setFirstVisit
 * stores in data.discount, so rewording this leaves the totals alone.
 */
const FIRST_VISIT_TEXT = 'Вы у нас первый раз? \nТогда вам скидка!';
/**
 * Stands in for the price list when a reply did arrive but both of its work lists are empty; while
 * data is undefined this text is not used.
 */
export const NO_PRICES_TEXT = 'Цены на ТО для этого пробега пока недоступны.';

/**
 * The list name and the index together address a work when an edit is applied, so works has to be
 * the whole array from data[list], in its order. Sorting or filtering it before this point would
 * make a tick land on another work. The index is also part of the key, which keeps keys distinct
 * when an id repeats within the list.
 */
function WorkList({
  works,
  list,
  expanded,
  handlers,
}: {
  works: MaintenanceWork[];
  list: WorkListName;
  /**
   * Part ids from the whole calculator, not only from these works; each work is handed just the
   * ids found among its own parts.
   */
  expanded: readonly (string | number)[];
  handlers: WorkHandlers;
}) {
  return works.map((work, index) => (
    <WorkInTO
      key={`${work.id}-${index}`}
      work={work}
      list={list}
      index={index}
      expanded={expanded.filter((id) => work.parts.some((part) => part.id === id))}
      {...handlers}
    />
  ));
}

/**
 * Runs while the module loads, before execution reaches the function below. That works because
 * function declarations are hoisted; as a const arrow function, TOCalculatorFor could not be used
 * here yet.
 */
export const TOCalculator = withCalculatorChoice(TOCalculatorFor, 'TO');

function TOCalculatorFor({ route }: Props) {
  const { model, eq, to } = route.params;
  const calc = useMaintenance(route.params);
  const { data, sums } = calc;
  const user = useAppSelector(getSignedInUser);
  // False for a guest as well as for a user without cars. Either one is offered the first-visit
  // box, but only when the reply carries no discount_to, which takes precedence here and in
  // calculateSum.
  const hasCar = (user?.autos ?? []).length > 0;
  // Zero until the data is loaded, which keeps the booking button disabled. The discount is taken
  // off the works alone: works of 5000, parts of 3000 and 10 percent give 500 off and a sum of
  // 7500.
  const sum = sums?.sum ?? 0;
  // A reply without a single usable work has nothing to book.
  const noWorks = data !== undefined && data.compulsory.length + data.recommended.length === 0;

  // data and sum come from the same render, so the request carries the amount that the button
  // showed when it was pressed. The check on data narrows its type for the request; the button is
  // already disabled without data or with a sum that is not above zero.
  const order = () => {
    if (!data) return;
    requestOrder(
      { kind: 'maintenance', data },
      {
        title: `Т.О. ${to.text}`,
        type: 'Заявка из калькулятора ТО',
        car: eq.full_name,
        sum,
        extra: { to: to.text },
      },
    );
  };

  return (
    <View style={calculatorStyles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <CalculatorHeader title={eq.full_name ?? eq.text} subtitle={to.text} image={model.image} />
        <LoadState state={calc.loadState} onRetry={calc.retry} />
        {noWorks ? (
          <CalculatorRetry text={NO_PRICES_TEXT} onRetry={calc.retry} />
        ) : data && sums ? (
          <>
            {data.discount_to ? (
              <DiscountLine label={data.discount ?? ''} discountSum={sums.discountSum} />
            ) : !hasCar ? (
              <View style={[calculatorStyles.row, styles.firstVisit]}>
                <CheckBox
                  checked={Boolean(data.discount)}
                  onChange={calc.firstVisit}
                  style={styles.flex}
                >
                  {FIRST_VISIT_TEXT}
                </CheckBox>
                {sums.discountSum > 1 ? (
                  <Text style={calculatorStyles.discount}>-{formatMoney(sums.discountSum)}</Text>
                ) : null}
              </View>
            ) : null}
            <View style={styles.actions}>
              <Button appearance="ghost" status="primary" size="small" onPress={calc.cheapest}>
                Как дешевле
              </Button>
              <Button appearance="ghost" status="primary" size="small" onPress={calc.originals}>
                Только оригиналы
              </Button>
            </View>
            <WorkList
              works={data.compulsory}
              list="compulsory"
              expanded={calc.expandedParts}
              handlers={calc.handlers}
            />
            {data.recommended.length > 0 ? (
              <>
                <Text category="h5" style={calculatorStyles.heading} accessibilityRole="header">
                  Рекомендованные работы
                </Text>
                <WorkList
                  works={data.recommended}
                  list="recommended"
                  expanded={calc.expandedParts}
                  handlers={calc.handlers}
                />
              </>
            ) : null}
            <Totals
              lines={[
                { label: 'Работы: ', amount: sums.worksSum },
                { label: 'Запчасти: ', amount: sums.partsSum },
                ...(sums.discountSum > 0
                  ? [{ label: 'Скидка на работы: ', amount: sums.discountSum, discount: true }]
                  : []),
              ]}
              sum={sum}
            />
            <View style={styles.legend}>
              <Icon name="checkmark-outline" fill={colors.MAIN_GREEN} width={16} height={16} />
              <Text style={styles.legendText}>{' - з/ч в наличии    '}</Text>
              <Icon name="clock-outline" fill={colors.MAIN_GREY} width={16} height={16} />
              <Text style={styles.legendText}>{' - ожидание 24 ч'}</Text>
            </View>
          </>
        ) : null}
      </ScrollView>
      <PageBottom>
        <Button status="primary" disabled={!data || !(sum > 0)} onPress={order}>
          {`Записаться на ТО - ${formatMoney(sum)}`}
        </Button>
      </PageBottom>
    </View>
  );
}

/**
 * flexGrow lets short content, such as the retry text, fill the height of the scroll area, and
 * flex on the checkbox leaves the discount amount at the end of its row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xxl, flexGrow: 1 },
  firstVisit: { paddingTop: space.lg },
  flex: { flex: 1 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingVertical: space.sm,
  },
  legend: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingTop: space.lg,
  },
  legendText: { color: colors.MAIN_GREY, fontSize: fontSize.small },
  red: { color: colors.primaryText },
});
