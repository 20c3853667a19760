// The home tab's first screen: the cabinet card, the popular services and the latest offers.
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useScrollToTopOnTabPress } from '../../../navigation/scrollToTop';
import { HOME_SCREEN_ID } from '../../../platform/startPageIds';
import { containerStyle } from '../../../ui/styles';
import { getSignedInUser, useAppSelector } from '../../../store';
import { colors } from '../../../ui/theme';
import { LatestOffers } from './LatestOffers';
import { Tiles } from './Tiles';
import { UserScreen } from './UserScreen';

export function Home() {
  const user = useAppSelector(getSignedInUser);
  const scroll = useRef<ScrollView>(null);
  // A press on the home tab while this screen shows scrolls it back to the top.
  useScrollToTopOnTabPress(scroll, 'Home');
  return (
    <ScrollView
      ref={scroll}
      // The web start page hides the screen by it while a stored session is restored.
      nativeID={HOME_SCREEN_ID}
      style={styles.screen}
      contentContainerStyle={containerStyle.container}
    >
      <UserScreen user={user} />
      <Tiles />
      <LatestOffers />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic200 },
});
