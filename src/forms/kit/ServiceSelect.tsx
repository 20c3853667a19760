import { StyleSheet, View } from 'react-native';

import { ReferenceRetry } from '../../core/ReferenceRetry';
import { navigate } from '../../navigation/navigate';
import { formStyle } from '../../ui/styles';
import { getServices, useAppSelector } from '../../store';
import { Select, space, Text, Touchable } from '../../ui';
import { keepBooking, useBooking } from '../pickTime/booking';
import { colors } from '../../ui/theme';

export interface ServiceSelectProps {
  /** The form's hand-over id: the centre and the slot are kept, and read, under it. */
  formId: string;
}

/**
 * The service-centre picker with the slot field that opens the time-slot screen. Both picks live
 * in the form's booking (pickTime/booking.ts), which the form sends from; the time-slot screen's
 * params carry only the centre and the form's id.
 */
export function ServiceSelect({ formId }: ServiceSelectProps) {
  const services = useAppSelector(getServices);
  const booking = useBooking(formId);
  const selected = booking?.service ?? null;

  const options = services.map((s) => {
    const text = s.text ?? s.address;
    return { label: text, value: text };
  });

  const choose = (text: string) => {
    // A slot belongs to its centre's schedule: another centre starts without one.
    keepBooking(formId, text === selected ? { ...booking, service: text } : { service: text });
  };

  const openPicker = () => {
    if (!selected) return;
    navigate('pick-time', { service: selected, slotId: formId });
  };

  const slotText = booking?.record?.record_calculated ?? '';

  return (
    <View style={formStyle.input}>
      <Select
        options={options}
        selected={selected}
        onSelect={(value) => choose(String(value))}
        placeholder="Удобный техцентр"
      />
      <ReferenceRetry
        name="settings"
        empty={services.length === 0}
        text="Не удалось загрузить список техцентров."
        style={styles.failed}
      />
      {selected ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={slotText ? `Время: ${slotText}` : 'Выбрать время'}
          onPress={openPicker}
          style={styles.slot}
        >
          <Text category="p1" style={slotText ? styles.slotText : styles.slotPlaceholder}>
            {slotText || 'Выбрать время'}
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    marginTop: space.lg,
    minHeight: 60,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.inputBackground,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: space.md,
    justifyContent: 'center',
  },
  failed: { marginTop: space.sm },
  slotText: { color: colors.text },
  slotPlaceholder: { color: colors.MAIN_GREY },
});
