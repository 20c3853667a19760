// The CRM's word on the next booked visit, with «Добавить в календарь» when it names a day and
// a time the app can read.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddToCalendarButton } from '../../../core/calendar/AddToCalendarButton';
import { visitOfNotice } from '../../../core/calendar/visit';
import { getServices, useAppSelector } from '../../../store';
import { notificationBlock } from '../../../ui/styles';
import { Text } from '../../../ui/Text';
import { fontSize, space } from '../../../ui/tokens';

export function AppointmentNotice({ notice }: { notice: string }) {
  const services = useAppSelector(getServices);
  const visit = useMemo(
    () =>
      visitOfNotice(
        notice,
        services.map((service) => service.address ?? ''),
      ),
    [notice, services],
  );
  return (
    <View style={[notificationBlock.container, styles.notice]}>
      <Text style={styles.noticeText}>{notice}</Text>
      {visit ? <AddToCalendarButton visit={visit} appearance="ghost" style={styles.add} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { marginBottom: space.xxl },
  noticeText: { fontSize: fontSize.label, lineHeight: 18 },
  add: { alignSelf: 'flex-start', marginTop: space.sm },
});
