import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import type { AppStackOptions } from '../../platform/stackNavigator';
import { Icon } from '../../ui/Icon';
import { navigate } from '../navigate';
import { calendar } from '../pictograms/drawings';
import { Pictogram } from '../pictograms/Pictogram';
import { HeaderIconButton } from './HeaderIconButton';
import { colors } from '../../ui/theme';

/** How one route's header looks. */
export interface HeaderSpec {
  /** No title: the header shows only the back arrow. */
  title?: string;
  /** Defaults to "Назад". */
  backTitle?: string;
  /** No shadow, no elevation, no bottom border. */
  flat?: boolean;
  /** The calendar button that opens the request form. */
  calendar: boolean;
}

const BACK_TITLE = 'Назад';

function BackButton({ canGoBack, onPress, tintColor }: StackHeaderLeftProps) {
  if (!canGoBack || !onPress) return null;
  return (
    <HeaderIconButton
      label="Назад"
      icon={
        <Icon name="arrow-back-outline" width={30} height={30} fill={tintColor ?? colors.primary} />
      }
      onPress={onPress}
    />
  );
}

export function CalendarButton() {
  return (
    <HeaderIconButton
      label="Записаться"
      icon={<Pictogram drawing={calendar} width={22} height={22} fill={colors.hint} />}
      onPress={() => navigate('request')}
    />
  );
}

const renderBack = (props: StackHeaderLeftProps) => <BackButton {...props} />;
const renderCalendar = () => <CalendarButton />;

/** The header all stacks share, for one route. */
export function headerOptions(entry: HeaderSpec): AppStackOptions {
  return {
    title: entry.title ?? '',
    headerTitleAlign: 'center',
    headerTitleStyle: styles.title,
    headerTintColor: colors.primary,
    headerBackTitle: entry.backTitle ?? BACK_TITLE,
    headerBackTruncatedTitle: BACK_TITLE,
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: !entry.flat,
    headerStyle: entry.flat ? styles.flat : styles.raised,
    headerLeft: renderBack,
    headerRight: entry.calendar ? renderCalendar : undefined,
  };
}

const styles = StyleSheet.create({
  title: { color: colors.headerTitle },
  raised: {
    backgroundColor: colors.surface,
    borderBottomWidth: 0,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 4,
  },
  flat: {
    backgroundColor: colors.surface,
    borderBottomWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
});
