/*
 * Turns a route's HeaderSpec into the options a stack navigator takes. In the browser AppHeader
 * replaces the bar whole, with its title read from the resolved options and its flat and calendar
 * flags from the spec. Elsewhere the navigator draws its own bar from the title, styles and left
 * and right buttons given here.
 */
import type { StackHeaderLeftProps, StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import type { AppStackOptions } from '../../platform/stackNavigator';
import { Icon } from '../../ui/Icon';
import { isWeb } from '../../platform/runtime';
import type { HeaderSpec } from './headerLook';
import { colors } from '../../ui/theme';
import { AppHeader } from './AppHeader';
import { CalendarButton } from './CalendarButton';
import { HeaderIconButton } from './HeaderIconButton';

export { CalendarButton } from './CalendarButton';

const BACK_TITLE = 'Назад';

function BackButton({ canGoBack, onPress, tintColor }: StackHeaderLeftProps) {
  // The first screen of a stack has nothing to go back to: it gets no arrow, and no empty button
  // either.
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

const renderBack = (props: StackHeaderLeftProps) => <BackButton {...props} />;
const renderCalendar = () => <CalendarButton />;
const renderNoTitle = () => null;

/** The header all stacks share, for one route. */
export function headerOptions(entry: HeaderSpec): AppStackOptions {
  // In the browser our own bar, the one the start shell draws before the navigator loads.
  const webHeader = (props: StackHeaderProps) => (
    <AppHeader
      title={typeof props.options.title === 'string' ? props.options.title : ''}
      flat={entry.flat}
      calendar={entry.calendar}
      onBack={props.back ? props.navigation.goBack : undefined}
    />
  );
  // The title is set even when empty, since webHeader and the document title read it; on an empty
  // one RootNavigator's formatter falls back to 'Ravlo Club'.
  return {
    ...(isWeb() ? { header: webHeader } : null),
    title: entry.title ?? '',
    // An untitled header draws no title at all: an empty one is an empty heading.
    ...(entry.title ? {} : { headerTitle: renderNoTitle }),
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

/**
 * The shadow properties act on iOS and elevation on Android, so flat has to zero both to lose its
 * shadow.
 */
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
