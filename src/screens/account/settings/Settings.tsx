/*
 * Shows the notification toggles, the way to the password change and the sign-out button, or an
 * invitation to sign in when the store has no user. The push row takes its state from
 * usePushSetting, while the e-mail and SMS rows read their stored value from the user record and
 * save through useServerSetting. Both kinds end in the same row layout, which draws the switch and
 * a spinner while a change is on its way.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ResendQuestion } from '../../../forms/kit';
import { navigate } from '../../../navigation/navigate';
import { getSignedInUser, useAppSelector } from '../../../store';
import { Button, colors, fontSize, space, Spinner, Toggle } from '../../../ui';
import { rowBackground } from '../cabinet/rows';
import { SignInInvite } from '../cabinet/SignInInvite';
import { useSignOut } from '../profile/useSignOut';
import type { SettingKey } from './settingsApi';
import { usePushSetting } from './usePushSetting';
import { useServerSetting } from './useServerSettings';

export const SETTINGS_GUEST_TEXT = 'Войдите, чтобы настроить уведомления и пароль.';

/**
 * The key serves twice: it names the setting to save and the field of the user record that holds
 * its present value.
 */
const SERVER_TOGGLES: [SettingKey, string][] = [
  ['send_offers_email', 'Получать акции и спецпредложения на e-mail'],
  ['send_bonuses_sms', 'Оповещать об изменениях бонусного счета на SMS'],
  ['send_bonuses_email', 'Оповещать об изменениях бонусного счета на e-mail'],
];

function ToggleRow({
  label,
  checked,
  sending,
  onChange,
  index,
}: {
  label: string;
  checked: boolean;
  sending: boolean;
  onChange: (next: boolean) => void;
  index: number;
}) {
  // Even indexes get the background: with push at 0 and the server toggles at 1 to 3, rows 0 and 2
  // are tinted. The spinner's box keeps its width of 24 when empty, so the label doesn't shift as
  // a send starts or ends.
  return (
    <View style={[styles.row, index % 2 === 0 ? { backgroundColor: rowBackground(0) } : null]}>
      <Toggle
        checked={checked}
        onChange={onChange}
        label={label}
        labelStyle={styles.label}
        style={styles.toggle}
      />
      <View style={styles.busy}>{sending ? <Spinner size="tiny" /> : null}</View>
    </View>
  );
}

/** An e-mail or SMS toggle, with the question after a change that got no reply. */
function ServerToggle({
  settingKey,
  label,
  stored,
  index,
}: {
  settingKey: SettingKey;
  label: string;
  stored: unknown;
  index: number;
}) {
  // Each toggle has its own hook and so its own send: one on its way blocks further changes of
  // that setting, not of the others.
  const setting = useServerSetting(settingKey, stored);
  return (
    <>
      <ToggleRow
        label={label}
        checked={setting.checked}
        sending={setting.send.sending}
        onChange={setting.updateSetting}
        index={index}
      />
      <ResendQuestion send={setting.send} />
    </>
  );
}

/** Push on this phone, the e-mail and SMS notices, the password change and sign-out. */
export function Settings() {
  const user = useAppSelector(getSignedInUser);
  const push = usePushSetting();
  const signOut = useSignOut();

  // This return must stay below the hooks, since React needs the same hooks in the same order when
  // the user signs in or out.
  if (!user) return <SignInInvite text={SETTINGS_GUEST_TEXT} />;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ToggleRow
        label="Получать PUSH-уведомления"
        checked={push.on}
        sending={push.sending}
        onChange={push.change}
        index={0}
      />
      {SERVER_TOGGLES.map(([key, label], i) => (
        <ServerToggle key={key} settingKey={key} label={label} stored={user[key]} index={i + 1} />
      ))}
      <Button status="basic" onPress={() => navigate('change-password')} style={styles.button}>
        Изменить пароль
      </Button>
      <Button status="basic" onPress={signOut} style={[styles.button, styles.signOut]}>
        Выйти из профиля
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: space.xxxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
  },
  toggle: { flex: 1 },
  label: { fontSize: fontSize.large, lineHeight: 20 },
  busy: { width: 24, alignItems: 'flex-end' },
  button: { marginHorizontal: space.xl, marginTop: 25 },
  signOut: { marginTop: space.xl },
});
