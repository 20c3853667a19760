/*
 * Shows the time-slot picker: service types, then the days of the chosen type, then the times of
 * the chosen day. The lists, the picks and the loading flags all come from usePickTime, and
 * presses go straight back to it, so nothing is chosen or stored here. The component itself
 * decides how to return to the form, and hands that to the hook as a callback. The day and time
 * sections are drawn only while their lists have entries, with a spinner below the previous
 * section during a load.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageBottom } from '../../ui/PageBottom';
import type { RootStackParamList } from '../../navigation/types';
import { containerStyle, timePickerStyles } from '../../ui/styles';
import {
  Button,
  screenHeading,
  space,
  Spinner,
  Text,
  Touchable,
  useAppWidth,
  useLargeText,
} from '../../ui';
import { hasPositiveDiscount, hasDiscountFigure, type ScheduleDay } from './slot';
import { usePickTime } from './usePickTime';
import { colors } from '../../ui/theme';

/**
 * The route's params carry the centre's address, shown under the heading, and the form's id, under
 * which the booking is kept.
 */
type Props = StackScreenProps<RootStackParamList, 'pick-time'>;

export function PickTimeScreen({ route, navigation }: Props) {
  // After a reload the form is no longer under this screen: it comes back from its hand-over.
  const backToForm = () => {
    // With the routes Tabs, form, pick-time the index is 2 and the screen below is the form, so
    // going back reaches it. With Tabs, pick-time, or with the picker alone, where routes[-1] is
    // undefined, there is no form to go back to.
    const { routes, index } = navigation.getState();
    const below = routes[index - 1]?.name;
    // Replacing instead of pushing leaves no picker under the form that is opened anew. The form's
    // id goes along, so that it finds the booking kept under it.
    if (below !== undefined && below !== 'Tabs') navigation.goBack();
    else navigation.replace('request', { formId: route.params.slotId });
  };
  // The hook calls backToForm after it has written the booking, so the pick or the reset is
  // already there when the form shows again.
  const slot = usePickTime(route.params, backToForm);
  const width = useAppWidth();
  // A width of 341 gives tiles of 72, and 340 gives 68. It is used as a minimum, so a tile can
  // still grow with its text.
  const tileWidth = width > 340 ? 72 : 68;

  // The reset button sits outside the ScrollView, so it does not scroll away with the lists. It
  // depends on a picked time: pressing another type or day clears the time, and the button goes
  // with it.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[containerStyle.container, containerStyle.paddingHorizontal]}
      >
        <Text category="h5" {...screenHeading}>
          Выбор времени
        </Text>
        <Text category="h6" style={styles.address}>
          {route.params.service}
        </Text>

        <Text category="s1" style={timePickerStyles.subHeading}>
          Вид услуг
        </Text>
        <View style={timePickerStyles.buttonContainer}>
          {slot.types.map((type) => (
            <Button
              key={type}
              size="small"
              status={type === slot.type ? 'primary' : 'basic'}
              accessibilityState={{ selected: type === slot.type }}
              onPress={() => slot.pressType(type)}
              style={timePickerStyles.button}
            >
              {type}
            </Button>
          ))}
        </View>
        <Loading shown={slot.loading.types} testID="loading-types" />
        <Loading shown={slot.loading.days} testID="loading-days" />

        {slot.days.length > 0 ? (
          <>
            <Text category="s1" style={timePickerStyles.subHeading}>
              Удобный день
            </Text>
            <View style={timePickerStyles.buttonContainer}>
              {slot.days.map((day) => (
                <DayTile
                  key={day.date}
                  day={day}
                  width={tileWidth}
                  picked={day.date === slot.day?.date}
                  onPress={() => slot.pressDay(day)}
                />
              ))}
            </View>
            {hasPositiveDiscount(slot.day) ? (
              <Text category="p2" style={styles.discountText}>
                {`Скидка на работы ${slot.day?.discount}% за раннюю запись.\nНе суммируется с другими акциями.`}
              </Text>
            ) : null}
          </>
        ) : null}
        <Loading shown={slot.loading.times} testID="loading-times" />

        {slot.times.length > 0 ? (
          <>
            <Text category="s1" style={timePickerStyles.subHeading}>
              Удобное время
            </Text>
            <View style={timePickerStyles.buttonContainer}>
              {slot.times.map((time) => (
                <Button
                  key={time}
                  size="small"
                  status={time === slot.time ? 'primary' : 'basic'}
                  accessibilityState={{ selected: time === slot.time }}
                  onPress={() => slot.pressTime(time)}
                  style={[timePickerStyles.button, styles.timeButton]}
                >
                  {time}
                </Button>
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
      {slot.time !== undefined ? (
        <PageBottom>
          <Button status="basic" onPress={slot.reset}>
            Сбросить выбор
          </Button>
        </PageBottom>
      ) : null}
    </View>
  );
}

/**
 * Takes up no room when nothing is loading. The testID tells the three spinners apart.
 */
function Loading({ shown, testID }: { shown: boolean; testID: string }) {
  return shown ? <Spinner size="small" testID={testID} style={styles.loading} /> : null;
}

interface DayTileProps {
  day: ScheduleDay;
  width: number;
  picked: boolean;
  onPress: () => void;
}

/**
 * Draws one day as a single button. The discount is part of the spoken label as well, because an
 * accessibility label stands in for the texts inside the tile.
 */
function DayTile({ day, width, picked, onPress }: DayTileProps) {
  // Cuts the year off: '24.12.2026' becomes '24.12'.
  const shortDay = day.day.slice(0, 5);
  // A discount of 10 gives '10%', while 0, null or a missing one gives no figure. A negative
  // number is shown here too, although the early-booking offer under the tiles needs one above 0.
  const discount = hasDiscountFigure(day) ? `${day.discount}%` : null;
  // In the corner at the normal text size; a line of its own above the day at a large one.
  const large = useLargeText();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`${day.weekday} ${shortDay}${discount ? `, скидка ${discount}` : ''}`}
      accessibilityState={{ selected: picked }}
      onPress={onPress}
      style={[styles.tile, { minWidth: width }, picked ? styles.tilePicked : null]}
    >
      {discount ? (
        <Text
          style={[
            styles.tileDiscount,
            large && styles.tileDiscountInLine,
            picked ? styles.tileDiscountPicked : null,
          ]}
        >
          {discount}
        </Text>
      ) : null}
      <Text category="c1" style={picked ? styles.tileTextPicked : styles.weekday}>
        {day.weekday}
      </Text>
      <Text category="s1" style={picked ? styles.tileTextPicked : null}>
        {shortDay}
      </Text>
    </Touchable>
  );
}

/**
 * Entries meant to override others rely on their place in the style arrays, where a later one
 * wins. tileDiscountInLine has to follow tileDiscount to undo its absolute position and corner
 * offsets, and the picked variants come last to change the colours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  address: { marginTop: space.xs, marginBottom: 16 },
  loading: { marginVertical: space.sm },
  // Widths and heights at the normal text size: large text grows them.
  timeButton: { minWidth: 72 },
  tile: {
    minHeight: 56,
    paddingHorizontal: space.xs,
    paddingVertical: space.xs,
    marginRight: space.sm,
    marginBottom: space.sm,
    borderRadius: 4,
    backgroundColor: colors.basic300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicked: { backgroundColor: colors.MAIN_RED },
  weekday: { color: colors.MAIN_GREY },
  tileTextPicked: { color: colors.onPrimary },
  tileDiscount: {
    position: 'absolute',
    top: 2,
    right: 4,
    fontSize: 9,
    lineHeight: 11,
    color: colors.primaryText,
  },
  tileDiscountInLine: { position: 'relative', top: 0, right: 0, alignSelf: 'flex-end' },
  tileDiscountPicked: { color: colors.discountOnPrimary },
  discountText: { color: colors.primaryText, marginBottom: space.xl },
});
