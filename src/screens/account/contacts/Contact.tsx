/*
 * Shows one centre's page from the site above a button that builds a route to it. The centre is
 * looked up by its position in the stored list, so the index in the route params only makes sense
 * against the list order the opener used. Its record then supplies the page address, the title and
 * the coordinate, and a missing coordinate disables the button.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageBottom } from '../../../ui/PageBottom';
import type { RootStackParamList } from '../../../navigation/types';
import { getServices, useAppSelector } from '../../../store';
import { Button, colors, Icon, LoadingSpinner, space, Text } from '../../../ui';
import { ContentPage } from '../../content/shared/ContentPage';
import { centreCoordinate, contactPageUrl } from './centres';
import { OpenMapManager } from './openMapManager';

export const CONTACT_FAILED_TEXT = 'Не удалось загрузить контакт.';
export const ROUTE_TITLE = 'Ravlo Club';

type Props = StackScreenProps<RootStackParamList, 'contact'>;

/** A centre's page from the site, with a button that builds a route to it in a map app. */
export function Contact({ route }: Props) {
  const services = useAppSelector(getServices);
  // A param taken from an address may be text: "2" becomes 2, while a missing one becomes NaN and
  // is turned down by the integer check below. An integer outside the list simply finds no centre.
  const serviceIndex = Number(route.params?.serviceIndex);
  const service = Number.isInteger(serviceIndex) ? services[serviceIndex] : undefined;
  const [opening, setOpening] = useState(false);

  // Opened by address before the centres have arrived.
  if (services.length === 0)
    return (
      <View style={styles.waiting}>
        <LoadingSpinner size="large" status="primary" />
      </View>
    );

  const coordinate = centreCoordinate(service?.coords);
  const showRoute = async () => {
    // The disabled button already covers both cases once rendered; this check also narrows the
    // coordinate's type for the spread below.
    if (!coordinate || opening) return;
    setOpening(true);
    try {
      await OpenMapManager.show({ ...coordinate, title: ROUTE_TITLE });
    } finally {
      // Runs whether the opener succeeds or fails, so the button cannot stay disabled after an
      // attempt.
      setOpening(false);
    }
  };

  return (
    <View style={styles.screen}>
      {service ? (
        <ContentPage
          url={contactPageUrl(service, serviceIndex)}
          failureText={CONTACT_FAILED_TEXT}
          title={service.address}
        />
      ) : (
        <View style={styles.waiting}>
          <Text category="s1" appearance="hint">
            {CONTACT_FAILED_TEXT}
          </Text>
        </View>
      )}
      <PageBottom>
        <Button
          status="primary"
          disabled={!coordinate || opening}
          onPress={() => void showRoute()}
          accessoryRight={({ color, size }) => (
            <Icon name="map-outline" fill={color} width={size} height={size} />
          )}
        >
          Построить маршрут
        </Button>
      </PageBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
});
