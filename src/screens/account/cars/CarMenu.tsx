// The action menu of a car row: a small popup over a dimmed backdrop.
import { StyleSheet } from 'react-native';

import { Menu } from '../../../ui/Menu';
import { MenuItem } from '../../../ui/MenuItem';
import { Modal } from '../../../ui/Modal';
import type { CarMenuEntry } from './carMenu';

export interface CarMenuProps {
  visible: boolean;
  entries: CarMenuEntry[];
  /** The entry whose send is on its way; the others are unchanged. */
  busy: boolean;
  onChoose(entry: CarMenuEntry): void;
  onClose(): void;
}

export function CarMenu({ visible, entries, busy, onChoose, onClose }: CarMenuProps) {
  return (
    <Modal
      visible={visible}
      onBackdropPress={onClose}
      accessibilityLabel="Действия с автомобилем"
      style={styles.box}
    >
      <Menu style={styles.menu} testID="car-menu">
        {entries.map((entry) => (
          <MenuItem
            key={entry.title}
            title={entry.title}
            disabled={busy && (entry.action.kind === 'archive' || entry.action.kind === 'restore')}
            titleStyle={styles.title}
            onPress={() => onChoose(entry)}
          />
        ))}
      </Menu>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { width: 220 },
  menu: { borderRadius: 4, overflow: 'hidden' },
  title: { fontWeight: '400' },
});
