// One of the customer's cars: picture, name and number, the service centre's recommendations
// and the maintenance hint; a press opens the car's action menu.
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SITE_URL } from '../../../services/settings';
import { formatMoney } from '../../../core/helpers';
import { ResendQuestion } from '../../../forms/kit/ResendQuestion';
import { navigate } from '../../../navigation/navigate';
import {
  getDopTree,
  getSrTree,
  getToTree,
  setDefaultAutoId,
  useAppDispatch,
  useAppSelector,
  type CarRecord,
  type UserRecord,
} from '../../../store';
import { Text } from '../../../ui/Text';
import { Touchable } from '../../../ui/Touchable';
import { colors } from '../../../ui/theme';
import { fontSize, space } from '../../../ui/tokens';
import { CarMenu } from './CarMenu';
import { carMenuEntries, type CarMenuEntry } from './carMenu';
import { useCarArchive } from './useCarArchive';

export const NO_IMAGE_PATH = '/assets/img/misc/no-image-grayscale.png';

export interface AutoInListProps {
  /**
   * Handed to carMenuEntries; in the tests the second car, with index 1, opens its orders with
   * auto: 1.
   */
  index: number;
  user: UserRecord | undefined;
  car: CarRecord;
  /** A row of the archive: its menu only restores. */
  archived?: boolean;
  /** The last row of its list has no separator under it. */
  last?: boolean;
}

/** The service centre's lines, separated by a run of five "|". */
export function recommendationLines(text: string): string {
  // 'Колодки|||||Фильтр' becomes two lines. A shorter run of bars stays in the text, and a run of
  // ten leaves an empty line.
  return text.split('|||||').join('\n');
}

export function maintenanceHint(kms: number | string): string {
  // formatMoney groups the digits, and its rouble sign is cut off because this is a distance:
  // 60000 reads as '60 000'.
  return 'Похоже, пора пройти ТО ' + formatMoney(kms).replace(' ₽', '');
}

/**
 * The row's own state is just whether its menu is open and whether it is pressed. A press opens
 * the menu, choose carries out the picked entry, and useCarArchive handles the two entries that
 * change where the car is listed.
 */
function AutoInListRow({ index, user, car, archived = false, last = false }: AutoInListProps) {
  const dispatch = useAppDispatch();
  const to = useAppSelector(getToTree);
  const sr = useAppSelector(getSrTree);
  const dop = useAppSelector(getDopTree);
  const [open, setOpen] = useState(false);
  const [pressed, setPressed] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  // The hook gets close because choose does not close the menu for these two actions: it stays
  // open while the request runs and after a failed one.
  const { send, archive, restore } = useCarArchive(car.vin, close);

  // The trees decide which service branches the car is offered. In the tests car 812 is in the to
  // and dop trees while sr is empty, so its menu has no sr entry.
  const entries = useMemo(
    () => carMenuEntries(user, car, index, { to, sr, dop }, archived),
    [user, car, index, to, sr, dop, archived],
  );

  const choose = (entry: CarMenuEntry) => {
    const { action } = entry;
    switch (action.kind) {
      case 'orders':
        close();
        navigate('orders', { auto: action.index });
        return;
      case 'to':
        // Dispatched before navigate, so the store already names this car when the selector is
        // asked for.
        dispatch(setDefaultAutoId(car.auto_id));
        close();
        // Named as well: the selector may show another car chosen by hand since.
        navigate('TO', { autoId: car.auto_id });
        return;
      // Both calculators share this path. The menu closes at once, but the navigation happens
      // later, when the imported module has arrived.
      case 'sr':
      case 'dop':
        dispatch(setDefaultAutoId(car.auto_id));
        close();
        // The hand-over loads with the calculators, not with the home screen.
        void import('../../calculators/choice').then(({ calculatorChoice }) =>
          navigate(
            action.kind === 'sr' ? 'sr-calculator' : 'dop-calculator',
            calculatorChoice({ model: action.model, eq: action.eq }),
          ),
        );
        return;
      // No close() here or for restore: CarMenu disables the entry while the send is on its way,
      // and after a failure the customer can press it again.
      case 'archive':
        archive();
        return;
      case 'restore':
        restore();
        return;
    }
  };

  // A missing title or number drops out together with its comma, so the line never starts or ends
  // with one on that account.
  const title = [car.title, car.license_plate].filter(Boolean).join(', ');
  const recommendation = car.recommendation ? recommendationLines(car.recommendation) : '';
  // An empty path counts as no picture. The same flag picks the address, the faded style and the
  // testID, so the three agree.
  const hasImage = Boolean(car.image);

  return (
    <>
      <Touchable
        accessibilityRole="button"
        accessibilityHint="Открывает действия с автомобилем"
        onPress={() => setOpen(true)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[styles.row, pressed ? styles.pressed : null, last ? null : styles.separator]}
      >
        <View style={styles.pictureColumn}>
          <Image
            source={{ uri: SITE_URL + (hasImage ? car.image : NO_IMAGE_PATH) }}
            resizeMode="contain"
            style={[styles.picture, hasImage ? null : styles.placeholder]}
            accessibilityIgnoresInvertColors
            testID={hasImage ? 'car-picture' : 'car-placeholder'}
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {recommendation ? (
            <Text category="c1" style={styles.recommendation}>
              {recommendation}
            </Text>
          ) : null}
          {car.next_to ? (
            <Text category="c1" style={styles.hint}>
              {maintenanceHint(car.next_to.kms)}
            </Text>
          ) : null}
        </View>
      </Touchable>
      {/* The question takes the menu's place; the menu is back once it is answered. */}
      {open && !send.confirming ? (
        <CarMenu visible entries={entries} busy={send.sending} onChoose={choose} onClose={close} />
      ) : null}
      <ResendQuestion send={send} />
    </>
  );
}

/**
 * memo compares the props by reference: a new car or user object redraws the row even if its
 * contents are equal. The trees are read inside, so a change of theirs redraws it regardless.
 */
export const AutoInList = memo(AutoInListRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
    paddingHorizontal: space.xl,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.rowPressed },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  pictureColumn: { width: 62 },
  picture: { width: 50, height: 50 },
  placeholder: { opacity: 0.3 },
  texts: { flex: 1 },
  title: { fontSize: fontSize.large, lineHeight: 22 },
  recommendation: { color: colors.MAIN_GREY, marginTop: space.xxs },
  hint: { color: colors.WEAK_RED, marginTop: space.xxs },
});
