/*
 * Shows the signed-in customer's data from the store as striped label and value rows, or a sign-in
 * invitation when the store holds no user. Nothing is edited here: the correction link and the
 * deletion button both open the request form, each with its own preset. Signing out is left to the
 * hook's callback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatPhoneNumber } from '../../../core/helpers';
import { navigate } from '../../../navigation/navigate';
import { getSignedInUser, useAppSelector } from '../../../store';
import { Button, colors, space, Text } from '../../../ui';
import { rowBackground } from '../cabinet/rows';
import { SignInInvite } from '../cabinet/SignInInvite';
import { formatBirthDate } from './birthDate';
import { CORRECTION_REQUEST, DELETION_REQUEST } from './profileRequests';
import { useSignOut } from './useSignOut';

export const PROFILE_GUEST_TEXT = 'Войдите, чтобы увидеть свои данные.';

/**
 * The stripe follows the parity of `index`, so it must be the row's position among the rows shown:
 * 0 and 2 get the background, 1 and 3 stay plain.
 */
function Row({ label, value, index }: { label: string; value: string; index: number }) {
  return (
    <View style={[styles.row, index % 2 === 0 ? { backgroundColor: rowBackground(0) } : null]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} selectable>
        {value}
      </Text>
    </View>
  );
}

/** The customer's data as the server holds it, the requests to correct or delete it, sign-out. */
export function Profile() {
  const user = useAppSelector(getSignedInUser);
  const signOut = useSignOut();

  // Stays below the hooks: the user can vanish while the screen is mounted, and React needs the
  // same hooks on each render.
  if (!user) return <SignInInvite text={PROFILE_GUEST_TEXT} />;

  const birthDate = formatBirthDate(user.birthday?.date);
  // These three rows stay even when their value is empty. The labels double as React keys, so they
  // must differ.
  const rows: [string, string][] = [
    ['ФИО:', user.name ?? ''],
    ['Телефон:', user.phone ? formatPhoneNumber(user.phone) : ''],
    ['E-mail:', user.email ?? ''],
  ];
  // A missing or impossible date drops the row: "1990-05-07 00:00" gives "07.05.1990", while
  // "1990-02-30" gives null.
  if (birthDate) rows.push(['Д/р:', birthDate]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {rows.map(([label, value], i) => (
        <Row key={label} label={label} value={value} index={i} />
      ))}
      <Text style={styles.paragraph}>
        Если ваши данные изменились, пожалуйста,
        <Text
          accessibilityRole="link"
          onPress={() => navigate('request', CORRECTION_REQUEST)}
          style={styles.link}
        >
          {' напишите в службу поддержки '}
        </Text>
      </Text>
      <Button status="basic" onPress={signOut} style={styles.button}>
        Выйти из профиля
      </Button>
      <Button
        status="basic"
        onPress={() => navigate('request', DELETION_REQUEST)}
        style={[styles.button, styles.deletion]}
      >
        Запрос на удаление данных
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingTop: 25, paddingBottom: space.xxxl },
  row: { flexDirection: 'row', paddingHorizontal: space.xl, paddingVertical: space.md },
  // A column of 90 at the normal text size; a label that large text widens keeps its words.
  label: { minWidth: 90, paddingRight: space.sm, fontWeight: '700' },
  value: { flex: 1 },
  paragraph: { lineHeight: 22, paddingHorizontal: space.xl, marginTop: space.xxl },
  link: { color: colors.linkText },
  button: { marginHorizontal: space.xl, marginTop: space.xxl },
  deletion: { marginTop: 35 },
});
