// Pieces the three calculators share: the car header, the loading and failure states, a
// priced check box row and the totals block.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SITE_URL } from '../../../services/settings';
import { formatMoney } from '../../../core/helpers';
import type { LoadState as Loading } from '../../../core/load/useLoad';
import {
  CheckBox,
  colors,
  fontSize,
  LoadFailure,
  LoadingSpinner,
  RetryNotice,
  space,
  Text,
} from '../../../ui';
import { calculatorStyles } from './look';

export const LOAD_FAILED_TEXT = 'Не удалось загрузить цены.';

/**
 * The image is a path such as "/rio.png", joined to SITE_URL with nothing put between them. An
 * empty or null image, like an empty subtitle, draws nothing; the ternaries matter because a bare
 * "" in a View is an error in React Native.
 */
export function CalculatorHeader({
  title,
  subtitle,
  image,
}: {
  title: string;
  subtitle?: string;
  image?: string | null;
}) {
  return (
    <View style={calculatorStyles.header}>
      <View style={calculatorStyles.headerText}>
        <Text category="h5" accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text category="h4" style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {image ? (
        <Image
          source={{ uri: SITE_URL + image }}
          style={calculatorStyles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/** The spinner while loading; after a failure a message and a way to try again. */
export function LoadState({ state, onRetry }: { state: Loading<unknown>; onRetry: () => void }) {
  // Idle draws nothing, the same as ready, so a caller that has not started a load shows neither
  // spinner nor message. With loading handled next, only the failed state is left, and that is why
  // `failure` can be read below without a check.
  if (state.status === 'ready' || state.status === 'idle') return null;
  if (state.status === 'loading') {
    return (
      <View style={calculatorStyles.centre}>
        <LoadingSpinner size="giant" />
      </View>
    );
  }
  return (
    <LoadFailure
      text={LOAD_FAILED_TEXT}
      failure={state.failure}
      onRetry={onRetry}
      appearance="hint"
      style={calculatorStyles.centre}
      textStyle={styles.centred}
    />
  );
}

/** A centred line saying why there is nothing to price, with «Повторить». */
export function CalculatorRetry({ text, onRetry }: { text: string; onRetry: () => void }) {
  // Looks like the failure above but takes its own text and no failure object, for cases where the
  // load itself may have gone well.
  return (
    <RetryNotice
      text={text}
      onRetry={onRetry}
      appearance="hint"
      style={calculatorStyles.centre}
      textStyle={styles.centred}
    />
  );
}

export interface PricedCheckProps {
  label: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (checked: boolean) => void;
  /** Drawn right of the label, before the price (the stock marker). */
  marker?: ReactNode;
  /**
   * Ready text, drawn as it is: the caller formats the amount.
   */
  price: string;
  small?: boolean;
}

/** A check box with its price on the right. */
export function PricedCheck({
  label,
  checked,
  disabled,
  onChange,
  marker,
  price,
  small,
}: PricedCheckProps) {
  // The check box has `flex: 1` and takes the width left over, which keeps the marker and the
  // price together at the right edge.
  return (
    <View style={styles.priced}>
      <CheckBox checked={checked} disabled={disabled} onChange={onChange} style={styles.check}>
        {label}
      </CheckBox>
      <View style={styles.priceBox}>
        {marker}
        <Text style={[calculatorStyles.price, small ? styles.smallPrice : null]}>{price}</Text>
      </View>
    </View>
  );
}

/** "-1 234 ₽" beside the discount box, only once the discount is more than a rouble. */
export function DiscountLine({ label, discountSum }: { label: string; discountSum: number }) {
  // The box only displays that the discount applies: it is checked, disabled and has an empty
  // handler. `discountSum` is a positive amount, since the minus is written here. A sum of 1234
  // gets an amount beside the label, while 0 or exactly 1 leaves the label alone.
  return (
    <View style={[calculatorStyles.row, styles.discount]}>
      <CheckBox checked disabled onChange={() => undefined} style={styles.check}>
        {label}
      </CheckBox>
      {discountSum > 1 ? (
        <Text style={calculatorStyles.discount}>-{formatMoney(discountSum)}</Text>
      ) : null}
    </View>
  );
}

export interface TotalLine {
  label: string;
  amount: number;
  /**
   * Puts a minus before the amount and colours it, so `amount` itself is passed without a sign.
   */
  discount?: boolean;
}

/**
 * The grand total is printed as given and not added up from the lines, so the caller has to keep
 * the two in agreement. Labels serve as React keys and must differ within one list.
 */
export function Totals({ lines, sum }: { lines: TotalLine[]; sum: number }) {
  return (
    <View style={calculatorStyles.totals}>
      {lines.map((line) => (
        <View key={line.label} style={calculatorStyles.totalLine}>
          <Text>{line.label}</Text>
          <Text style={[calculatorStyles.totalAmount, line.discount ? styles.red : null]}>
            {line.discount ? '-' : ''}
            {formatMoney(line.amount)}
          </Text>
        </View>
      ))}
      <View style={calculatorStyles.totalLine}>
        <Text style={calculatorStyles.grandTotal}>Итог: </Text>
        <Text style={calculatorStyles.grandTotal}>{formatMoney(sum)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: { color: colors.primaryText },
  centred: { textAlign: 'center' },
  priced: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  check: { flex: 1 },
  priceBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  smallPrice: { fontSize: fontSize.small },
  discount: { paddingTop: space.lg },
  red: { color: colors.primaryText },
});
