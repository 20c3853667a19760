// The top of the home screen: the customer's cabinet card, or the guest card.
import { View } from 'react-native';

import { getNextAppointment, useAppSelector, type UserRecord } from '../../../store';
import { CarsCard } from '../cars/CarsCard';
import { AppointmentNotice } from './AppointmentNotice';
import { GuestCard } from './GuestCard';
import { UserCard } from './UserCard';

export function UserScreen({ user }: { user: UserRecord | undefined }) {
  // Read before the guest return, since hooks must run in the same order on every render as `user`
  // comes and goes.
  const nextAppointment = useAppSelector(getNextAppointment);
  if (!user) return <GuestCard />;
  // A record without `autos` counts as having no cars, so the cars card is left out.
  const cars = user.autos ?? [];
  return (
    <View>
      {nextAppointment ? <AppointmentNotice notice={nextAppointment} /> : null}
      <UserCard user={user} />
      {cars.length > 0 ? <CarsCard user={user} cars={cars} /> : null}
    </View>
  );
}
