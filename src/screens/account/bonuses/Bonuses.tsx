/*
 * Shows a signed-in customer the bonus balance, the level and the list of movements, and shows a
 * guest an invitation to sign in. Balance and level are read from the user record in the store,
 * while the movements come from useBonusMoves, so the header stands even while the movements are
 * loading or have failed. The state of that load picks what goes with the rows: a spinner, a
 * failure with a retry, a message for an empty list, or a notice over the copy kept on the device.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SITE_URL } from '../../../services/settings';
import { openLink } from '../../../platform/links';
import { getSignedInUser, useAppSelector } from '../../../store';
import { colors, Icon, space, Text, Touchable } from '../../../ui';
import {
  BOOK_VISIT,
  KeptNotice,
  ListFailure,
  ListLoading,
  ListMessage,
} from '../cabinet/ListStates';
import { SignInInvite } from '../cabinet/SignInInvite';
import { BonusRow } from './BonusRow';
import { bonusAmount, bonusLevel } from './bonusMoves';
import { useBonusMoves } from './useBonusMoves';

export const NO_MOVES_TEXT = 'Движений по бонусному счету нет.';
export const MOVES_FAILED_TEXT = 'Не удалось загрузить историю бонусов.';
export const BONUSES_GUEST_TEXT = 'Войдите, чтобы увидеть свои бонусы.';
export const BONUS_PROGRAMME_URL = `${SITE_URL}/bonusnaja-programma/`;

/** The bonus balance and level, the account's movements and a link to the programme's rules. */
export function Bonuses() {
  const user = useAppSelector(getSignedInUser);
  // Called before the guest return below, because React needs the same hooks in the same order on
  // every render. For a guest the id is undefined, and useKeptLoad then builds no loader.
  const { page, retry } = useBonusMoves(user?.id);
  const insets = useSafeAreaInsets();

  if (!user) return <SignInInvite text={BONUSES_GUEST_TEXT} />;

  const header = (
    <View>
      <View style={styles.header}>
        <Text category="h5" style={styles.balance}>
          {bonusAmount(user.bonus_count)}
        </Text>
        <Text category="h6">{bonusLevel(user.bonus_level)}</Text>
      </View>
      {page.status !== 'loaded' && page.kept ? (
        <KeptNotice loading={page.status === 'loading'} />
      ) : null}
    </View>
  );

  // Stays null over a kept copy, even an empty one, since [] is truthy; the notice in the header
  // speaks for that state.
  let empty = null;
  if (page.status === 'loaded') empty = <ListMessage text={NO_MOVES_TEXT} next={BOOK_VISIT} />;
  else if (!page.kept)
    empty =
      page.status === 'loading' ? (
        <ListLoading />
      ) : (
        <ListFailure text={MOVES_FAILED_TEXT} failure={page.failure} onRetry={retry} />
      );
  // With nothing loaded and nothing kept the list is [], which is what makes FlatList draw the
  // spinner or the failure chosen above.
  const list = page.status === 'loaded' ? page.list : (page.kept ?? []);

  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(_move, i) => String(i)}
        renderItem={({ item, index }) => <BonusRow move={item} index={index} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        // Room for the floating button under the last row.
        contentContainerStyle={{ paddingBottom: 70 + insets.bottom }}
      />
      <Touchable
        accessibilityRole="link"
        accessibilityLabel="Бонусная программа"
        onPress={() => void openLink(BONUS_PROGRAMME_URL)}
        style={[styles.help, { bottom: 7 + insets.bottom }]}
      >
        <View style={styles.helpBackground} />
        {/* Positioned too, so that it is drawn over the square (the web stacks positioned boxes
            above the others). */}
        <View style={styles.helpIcon}>
          <Icon name="question-mark-circle" width={56} height={56} fill={colors.MAIN_RED} />
        </View>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { paddingHorizontal: space.xl, paddingTop: space.xxl, paddingBottom: space.lg },
  balance: { lineHeight: 28 },
  help: {
    position: 'absolute',
    right: 7,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Fills the inside of the mark, which the icon leaves open.
  helpIcon: { position: 'absolute', top: 0, left: 0 },
  helpBackground: {
    position: 'absolute',
    width: 30,
    height: 30,
    backgroundColor: colors.onPrimary,
  },
});
