// The three most used services as picture tiles; each opens its calculator in the menu tab.
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { navigate } from '../../../navigation/navigate';
import { PictureBackground } from '../../../platform/PictureBackground';
import { backgroundImageStyle, headings } from '../../../ui/styles';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { Touchable } from '../../../ui/Touchable';
import { colors } from '../../../ui/theme';

interface Tile {
  /**
   * Serves as the visible text, the screen reader's label and the React key, so two tiles must not
   * share a title.
   */
  title: string;
  /**
   * Each `require` needs a literal path, since the bundler resolves it at build time; a path put
   * together from a variable would not be found.
   */
  picture: ImageSourcePropType;
  /**
   * Passed straight to `onPress`, apart from its tile, so it must not rely on `this`.
   */
  open(): void;
}

const TILES: readonly Tile[] = [
  {
    title: 'Тех обслуживание',
    picture: require('../../../assets/bg/to.jpg'),
    // The order matters: the first call goes to the menu tab, the second to the screen wanted
    // there. The Home tests check this sequence for all three tiles.
    open: () => {
      navigate('Other');
      navigate('TO');
    },
  },
  {
    title: 'Слесарный ремонт',
    picture: require('../../../assets/bg/sr.jpg'),
    open: () => {
      navigate('Other');
      navigate('SR');
    },
  },
  {
    title: 'Кузовной ремонт',
    picture: require('../../../assets/bg/kr.jpg'),
    open: () => {
      navigate('Other');
      navigate('KR');
    },
  },
];

/** The tiles' pictures: the web start page asks for them before the scripts have run. */
export const TILE_PICTURES = TILES.map((tile) => tile.picture);

/**
 * Tiles appear in the order of `TILES`; a new entry there adds both a tile here and a picture to
 * `TILE_PICTURES`.
 */
export function Tiles() {
  return (
    <View>
      <Text style={[headings.subheading, styles.heading]} accessibilityRole="header">
        Популярные услуги
      </Text>
      {TILES.map((tile) => (
        <Touchable
          key={tile.title}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          onPress={tile.open}
          style={backgroundImageStyle.touchableOpacity}
        >
          <PictureBackground source={tile.picture} style={backgroundImageStyle.view}>
            <Text style={[backgroundImageStyle.text, styles.title]}>{tile.title}</Text>
            <Icon name="chevron-right-outline" width={28} height={28} fill={colors.onPicture} />
          </PictureBackground>
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center' },
  title: { flex: 1 },
});
