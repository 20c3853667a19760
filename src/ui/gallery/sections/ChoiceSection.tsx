/*
 * Shows check boxes and toggles in their on, off and disabled states; the live ones are
 * controlled, with the value held here and written back through onChange.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBox } from '../../CheckBox';
import { Toggle } from '../../Toggle';
import { GallerySection } from '../GallerySection';

export function ChoiceSection() {
  // The starting values put one box and one toggle on and one of each off, so both looks are
  // visible before any tap.
  const [oil, setOil] = useState(true);
  const [firstVisit, setFirstVisit] = useState(false);
  const [push, setPush] = useState(true);
  const [sms, setSms] = useState(false);

  // The two-line caption is a string in braces because plain JSX text would fold its line break
  // into a space. Disabled controls have a fixed value and no onChange.
  return (
    <GallerySection title="Флажки и переключатели">
      <View style={styles.column}>
        <CheckBox checked={oil} onChange={setOil}>
          Замена масла
        </CheckBox>
        <CheckBox checked={firstVisit} onChange={setFirstVisit}>
          {'Вы у нас первый раз? \nТогда вам скидка!'}
        </CheckBox>
        <CheckBox checked disabled>
          Скидка 10% на работы
        </CheckBox>
        <CheckBox checked={false} disabled>
          Недоступный флажок
        </CheckBox>
        <Toggle checked={push} onChange={setPush} label="Получать уведомления" />
        <Toggle checked={sms} onChange={setSms} label="Оповещать на SMS" />
        <Toggle checked={false} disabled label="Недоступный переключатель" />
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
});
