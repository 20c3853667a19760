/*
 * Draws the entries it is handed as a scrolling menu, or a note when there are none. Choosing
 * which entries are available is left to the caller. A press passes the entry's route and params
 * to navigateByName, which finds the navigator that owns the route.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Menu } from '../../ui/Menu';
import { MenuItem } from '../../ui/MenuItem';
import { Text } from '../../ui/Text';
import { navigateByName } from '../navigate';
import { Pictogram } from '../../ui/pictograms/Pictogram';
import type { MenuEntry } from './entries';
import { colors } from '../../ui/theme';
import { fontSize } from '../../ui/tokens';

export interface MenuScreenProps {
  entries: readonly MenuEntry[];
}

/**
 * Filtering the table keeps the same entry objects, so memo can skip a row when the screen renders
 * again with them. The result of navigateByName is not used: a refused route leaves the menu as it
 * is.
 */
const MenuRow = memo(function MenuRow({ entry }: { entry: MenuEntry }) {
  return (
    <MenuItem
      title={entry.title}
      titleStyle={styles.title}
      accessoryLeft={({ color }) => (
        // The negative margin keeps rows with a picture as high as text-only rows.
        <View style={styles.pictogram}>
          <Pictogram drawing={entry.drawing} width={24} height={24} fill={color} />
        </View>
      )}
      onPress={() => navigateByName(entry.route, entry.params)}
    />
  );
});

/**
 * The route is the React key, so two entries in one list must not share a route, even with
 * different params.
 */
export function MenuScreen({ entries }: MenuScreenProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {entries.length > 0 ? (
        <Menu>
          {entries.map((entry) => (
            <MenuRow key={entry.route} entry={entry} />
          ))}
        </Menu>
      ) : (
        <Text appearance="hint" style={styles.empty}>
          Раздел скоро появится
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1 },
  title: { fontSize: fontSize.label },
  pictogram: { marginVertical: -5 },
  empty: { textAlign: 'center', marginTop: 40 },
});
