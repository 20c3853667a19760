// The customer's archived cars, each of which can be restored.
import { ScrollView, StyleSheet, View } from 'react-native';

import { containerStyle } from '../../../../ui/styles';
import { getSignedInUser, useAppSelector } from '../../../../store';
import { space, Text } from '../../../../ui';
import { CarsCard } from '../CarsCard';

export function Archive() {
  const user = useAppSelector(getSignedInUser);
  // No signed-in user and a user without an archive both become an empty list, so the check below
  // covers the two cases.
  const cars = user?.archived_autos ?? [];

  // The list comes from the store, so restoring the last car switches to this text without any
  // navigation.
  if (cars.length === 0) {
    return (
      <View style={styles.empty}>
        <Text category="s1" appearance="hint">
          Архив пуст
        </Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.fill} contentContainerStyle={containerStyle.container}>
      <CarsCard user={user} cars={cars} archived />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
});
