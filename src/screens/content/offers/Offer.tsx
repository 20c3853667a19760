// One offer: its page of the site, with a button to book a visit under it.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { BASE_URL } from '../../../services/settings';
import { navigate } from '../../../navigation/navigate';
import type { MenuStackParamList } from '../../../navigation/types';
import { colors, Icon, Touchable } from '../../../ui';
import { ContentPage } from '../shared/ContentPage';

export const OFFER_FAILED_TEXT = 'Не удалось загрузить акцию.';

type Props = StackScreenProps<MenuStackParamList, 'offer'>;

const BOOK_SIZE = 56;
const BOOK_BOTTOM = 24;
/** Below the page's end: the button's height and its distance from the bottom, and a gap. */
const BOOK_ROOM = BOOK_SIZE + BOOK_BOTTOM + 16;

export function offerPageUrl(slug: string): string {
  return `${BASE_URL}/offers/${encodeURIComponent(slug)}?mobileApp=true`;
}

export function Offer({ route }: Props) {
  const { slug, subTitle } = route.params;
  const book = () => navigate('request', { title: 'Запись по акции', subTitle });

  return (
    <ContentPage
      url={offerPageUrl(slug)}
      failureText={OFFER_FAILED_TEXT}
      title={subTitle ?? 'Акция'}
      bottomRoom={BOOK_ROOM}
      overlay={
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Записаться по акции"
          onPress={book}
          style={styles.book}
          hitSlop={6}
        >
          <View style={styles.cross} />
          {/* Positioned too, so that the browser draws it over the square. */}
          <View style={styles.icon}>
            <Icon name="plus-circle" width={BOOK_SIZE} height={BOOK_SIZE} fill={colors.MAIN_RED} />
          </View>
        </Touchable>
      }
    />
  );
}

const styles = StyleSheet.create({
  book: {
    position: 'absolute',
    right: 20,
    bottom: BOOK_BOTTOM,
    width: BOOK_SIZE,
    height: BOOK_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Behind the icon's centre, so that the cross shows white.
  cross: { position: 'absolute', width: 30, height: 30, backgroundColor: colors.onPrimary },
  icon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
