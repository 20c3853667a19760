// The top of the home screen: the customer's cabinet card, or the guest card.
import { StyleSheet, View } from 'react-native';

import { notificationBlock } from '../../../ui/styles';
import { getNextAppointment, useAppSelector, type UserRecord } from '../../../store';
import { Text } from '../../../ui/Text';
import { fontSize, space } from '../../../ui/tokens';
import { CarsCard } from '../cars/CarsCard';
import { GuestCard } from './GuestCard';
import { UserCard } from './UserCard';

/**
 * A guest gets the guest card alone. For a customer the notice comes first, then the user card,
 * then the cars, which are left out when the list is missing or empty.
 */
export function UserScreen({ user }: { user: UserRecord | undefined }) {
  // Read before the early return because React needs the same hooks on each render, and the user
  // may appear or vanish while this is mounted.
  const nextAppointment = useAppSelector(getNextAppointment);
  if (!user) return <GuestCard />;
  const cars = user.autos ?? [];
  return (
    <View>
      {nextAppointment ? (
        <View style={[notificationBlock.container, styles.notice]}>
          <Text style={styles.noticeText}>{nextAppointment}</Text>
        </View>
      ) : null}
      <UserCard user={user} />
      {cars.length > 0 ? <CarsCard user={user} cars={cars} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { marginBottom: space.xxl },
  noticeText: { fontSize: fontSize.label, lineHeight: 18 },
});
