// A calculator screen for the car handed over under its params' id (choice.ts).
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHandOver } from '../../core/handOver';
import { navigate } from '../../navigation/navigate';
import type { CalculatorChoiceParams, CalculatorParams } from '../../navigation/types';
import { Button, space, Text } from '../../ui';
import { readChoice } from './choice';

/** Where the customer picks a car again for each calculator. */
type SelectorRoute = 'TO' | 'SR' | 'dop';

/**
 * The calculator for the car handed over under its params' id. Without it (an address opened in
 * another tab, or kept longer than the tab) the customer is sent to pick the car again.
 */
export function withCalculatorChoice<P extends CalculatorParams>(
  Calculator: ComponentType<{ route: { params: P } }>,
  selector: SelectorRoute,
): (props: { route: { params: CalculatorChoiceParams } }) => ReactElement {
  function ChosenCalculator({ route }: { route: { params: CalculatorChoiceParams } }) {
    const choice = useHandOver('calculator', route.params?.choice, readChoice);
    const usable = choice && (selector !== 'TO' || choice.to) ? (choice as P) : undefined;
    if (!usable) return <NoChoice selector={selector} />;
    return <Calculator route={{ params: { ...usable, choice: route.params.choice } }} />;
  }
  return ChosenCalculator;
}

function NoChoice({ selector }: { selector: SelectorRoute }) {
  return (
    <View style={styles.gone}>
      <Text category="s1" style={styles.text}>
        Автомобиль для расчёта не выбран.
      </Text>
      <Button onPress={() => navigate(selector)}>Выбрать автомобиль</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  gone: { flex: 1, justifyContent: 'center', padding: space.lg, gap: space.lg },
  text: { textAlign: 'center' },
});
