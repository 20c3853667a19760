import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { leaveScreen } from '../../navigation/navigate';
import { getPushToken, setPushToken, useAppDispatch, useAppSelector } from '../../store';
import { Button, colors, Icon, space, Text } from '../../ui';

export interface FormSuccessProps {
  title?: string;
  subTitle?: string;
}

/** Shown in place of a form after it was sent; «Готово» goes back to where the form was opened. */
export function FormSuccess({ title, subTitle }: FormSuccessProps) {
  const dispatch = useAppDispatch();
  const pushToken = useAppSelector(getPushToken);

  useEffect(() => {
    // The server registers the token again, now with the contact fields just remembered.
    dispatch(setPushToken(pushToken ?? ''));
    // Once, when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.container} accessibilityLiveRegion="polite">
      <Icon name="checkmark-circle-outline" width={100} height={100} fill={colors.MAIN_GREEN} />
      <Text category="h5" style={styles.title}>
        {title ?? 'Заявка отправлена'}
      </Text>
      <Text category="p1" style={styles.subTitle}>
        {subTitle ?? 'Мы свяжемся с вами\n в ближайшее время'}
      </Text>
      <Button status="primary" onPress={leaveScreen} style={styles.done}>
        Готово
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  title: { marginTop: 16, textAlign: 'center' },
  subTitle: { marginTop: space.sm, textAlign: 'center' },
  done: { marginTop: 24, minWidth: 160 },
});
