import type { StackHeaderProps } from '@react-navigation/stack';

import type { AppStackOptions } from '../../platform/stackNavigator';
import type { HeaderSpec } from './headerLook';
import { AppHeader } from './AppHeader';

export { CalendarButton } from './CalendarButton';

const BACK_TITLE = 'Назад';

/** The header all stacks share, for one route: our own bar on every platform. */
export function headerOptions(entry: HeaderSpec): AppStackOptions {
  const header = ({ back, navigation }: StackHeaderProps) => (
    <AppHeader
      title={entry.title ?? ''}
      flat={entry.flat}
      calendar={entry.calendar}
      onBack={back ? navigation.goBack : undefined}
    />
  );
  return {
    header,
    // A bar of our own stays with its screen during a transition (the default on Android).
    headerMode: 'screen',
    title: entry.title ?? '',
    // Not drawn beside the arrow; the navigator keeps it for the screen it leads back to.
    headerBackTitle: entry.backTitle ?? BACK_TITLE,
    headerBackTruncatedTitle: BACK_TITLE,
  };
}
