/*
 * Lets the customer choose a service centre and then a time slot at it. The chosen centre is held
 * in local state and written into the form's values under `name`. The slot travels the other way:
 * the time-slot screen is opened with this component's slot id, its result is read from the store
 * under that id, and an effect merges it into the form's values. Choosing a different centre has
 * to clear the slot in both places, the store and the form.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReferenceRetry } from '../../core/ReferenceRetry';
import { navigate } from '../../navigation/navigate';
import { formStyle } from '../../ui/styles';
import { randomUuid } from '../../platform/uuid';
import {
  clearSlotPick,
  getServices,
  getSlotPick,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { Select, space, Text, Touchable } from '../../ui';
import { EMPTY_RECORD_VALUES } from '../pickTime/slot';
import type { FormModel } from './formModel';
import type { FormController } from './useForm';
import { colors } from '../../ui/theme';

export interface ServiceSelectProps<M extends FormModel> {
  form: FormController<M>;
  name: string;
}

/**
 * The service-centre picker with the slot field that opens the time-slot screen. The slot lives
 * in the store under this form's id, which is all the screen's params carry besides the centre.
 */
export function ServiceSelect<M extends FormModel>({ form, name }: ServiceSelectProps<M>) {
  const dispatch = useAppDispatch();
  const services = useAppSelector(getServices);
  const [selected, setSelected] = useState<string | null>(null);
  // The function is passed, not called, so it runs once on mount. The id then stays the same for
  // the selector, the picker and the cleanup below.
  const [slotId] = useState(randomUuid);
  const record = useAppSelector((state) => getSlotPick(state, slotId)?.record);
  const { update } = form;

  // Each slot that the picker hands back (a pick or a reset) goes into the form's values once.
  useEffect(() => {
    // Without a record the values are left alone, so clearing the store does not empty a slot
    // already merged here; `choose` resets those keys itself.
    if (record) update((f) => ({ ...f, values: { ...f.values, ...record } }));
  }, [record, update]);
  // On unmount the slot leaves the store, since nothing else would use this id again.
  useEffect(() => () => void dispatch(clearSlotPick(slotId)), [dispatch, slotId]);

  const options = services.map((s) => {
    const text = s.text ?? s.address;
    return { label: text, value: text };
  });

  const choose = (text: string) => {
    // A slot belongs to its centre's schedule: another centre starts without one.
    const otherCentre = selected !== null && text !== selected;
    setSelected(text);
    // The first choice (`selected` is null) and the same centre again both keep the slot; going
    // from centre A to centre B drops it.
    if (otherCentre) dispatch(clearSlotPick(slotId));
    // Set directly: the centre is neither validated nor remembered.
    form.update((f) => {
      const values = { ...f.values, [name]: text };
      // A form that never received a slot must not gain empty slot keys, so the reset applies just
      // when one of them is present.
      const hadSlot = Object.keys(EMPTY_RECORD_VALUES).some((key) => key in f.values);
      return {
        ...f,
        values: otherCentre && hadSlot ? { ...values, ...EMPTY_RECORD_VALUES } : values,
      };
    });
  };

  const openPicker = () => {
    if (!selected) return;
    navigate('pick-time', { service: selected, slotId });
  };

  const calculated = form.form.values.record_calculated;
  // An empty string counts as no slot below and brings the placeholder back.
  const slotText = calculated === null || calculated === undefined ? '' : String(calculated);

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
