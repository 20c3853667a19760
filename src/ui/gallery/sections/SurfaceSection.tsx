/*
 * Shows cards, a pressable tile, a modal window and a menu in three gallery groups that can be
 * tried by hand. Presses are recorded in four local state values, and the next render shows the
 * result: a count, a recoloured tile, an open window or the name of the chosen entry. The values
 * do not depend on each other, and they start afresh when the section is mounted again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../Button';
import { Card } from '../../Card';
import { Icon } from '../../Icon';
import { Menu } from '../../Menu';
import { MenuItem } from '../../MenuItem';
import { Modal } from '../../Modal';
import { Text } from '../../Text';
import { Touchable } from '../../Touchable';
import { colors } from '../../theme';
import { GallerySection } from '../GallerySection';

/**
 * Given to accessoryRight as a function, while the "Записаться" entry gives a ready element, so
 * the menu shows both forms. It uses no component state and can therefore live outside the
 * component and stay the same function between renders.
 */
const chevron = () => (
  <Icon name="chevron-right-outline" width={26} height={26} fill={colors.chevron} />
);

export function SurfaceSection() {
  // The opening button sets this to true; the backdrop and the button inside the window both set
  // it to false. Modal gets it through visible, so a new way to close the window must also go
  // through this setter.
  const [modalOpen, setModalOpen] = useState(false);
  // The press handler counts from the previous value, so two presses handled before a render still
  // add 2.
  const [cardPresses, setCardPresses] = useState(0);
  // The dash stands until an entry is pressed. The disabled entry has no onPress, so its title is
  // not written here.
  const [lastEntry, setLastEntry] = useState('—');
  // This one flag sets the tile's accessibility state, colours, text appearance and caption, so
  // they change together.
  const [tilePicked, setTilePicked] = useState(false);

  return (
    <>
      <GallerySection title="Карточки">
        <Card
          header={({ style }) => (
            <View style={style}>
              <Text category="h6">Мои авто</Text>
              <Text appearance="hint">Заголовок карточки</Text>
            </View>
          )}
          footer={
            <View style={styles.footer}>
              <Button size="small">Зарегистрироваться</Button>
              <Button size="small" status="primary">
                Войти
              </Button>
            </View>
          }
        >
          <Text>Тело карточки: любой текст и элементы.</Text>
        </Card>
        <Card onPress={() => setCardPresses((n) => n + 1)} accessibilityLabel="Нажимаемая карточка">
          <Text>Нажимаемая карточка, нажатий: {cardPresses}</Text>
        </Card>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Плитка дня"
          accessibilityState={{ selected: tilePicked }}
          onPress={() => setTilePicked((p) => !p)}
          style={[styles.tile, tilePicked ? styles.tilePicked : null]}
        >
          <Text appearance={tilePicked ? 'alternative' : 'default'}>
            {tilePicked ? 'Выбрано' : 'Нажимаемая область'}
          </Text>
        </Touchable>
      </GallerySection>

      <GallerySection title="Окно">
        <Button status="primary" onPress={() => setModalOpen(true)}>
          Открыть окно
        </Button>
        <Modal
          visible={modalOpen}
          onBackdropPress={() => setModalOpen(false)}
          accessibilityLabel="Пример окна"
        >
          <Card style={styles.modalCard}>
            <Text category="s1">Окно поверх затемнения</Text>
            <Text appearance="hint" style={styles.modalText}>
              Нажатие на фон закрывает окно.
            </Text>
            <Button onPress={() => setModalOpen(false)}>Готово</Button>
          </Card>
        </Modal>
      </GallerySection>

      <GallerySection title="Меню">
        <Menu style={styles.menu}>
          {['Профиль', 'Заказ-наряды', 'Бонусы'].map((title) => (
            <MenuItem
              key={title}
              title={title}
              accessoryRight={chevron}
              onPress={() => setLastEntry(title)}
            />
          ))}
          <MenuItem
            title="Записаться"
            accessoryLeft={({ color, size }) => (
              <Icon name="calendar-outline" fill={color} width={size} height={size} />
            )}
            accessoryRight={
              <Icon name="chevron-right-outline" width={26} height={26} fill={colors.pictogram} />
            }
            onPress={() => setLastEntry('Записаться')}
          />
          <MenuItem title="Недоступный пункт" disabled />
        </Menu>
        <Text appearance="hint">Выбран пункт: {lastEntry}</Text>
      </GallerySection>
    </>
  );
}

/**
 * tilePicked follows tile in the style array, so its border colour replaces the grey one. The menu
 * needs overflow hidden for its entries to be clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 12 },
  modalCard: { width: 280 },
  modalText: { marginVertical: 12 },
  tile: {
    alignSelf: 'flex-start',
    padding: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tilePicked: { backgroundColor: colors.MAIN_RED, borderColor: colors.MAIN_RED },
  menu: { borderWidth: 1, borderColor: colors.border, borderRadius: 4, overflow: 'hidden' },
});
