/*
 * Shows the choice lists (flat, grouped, multiple and disabled) and a text field with suggestions.
 * Picks are kept here and printed in a line under the lists, which shows what the component handed
 * back. Suggestions are filtered here on each render; the field just receives the finished list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Autocomplete } from '../../Autocomplete';
import { Select } from '../../Select';
import type { SelectGroup, SelectOption } from '../../selectModel';
import { Text } from '../../Text';
import { GallerySection } from '../GallerySection';

const BRANDS: SelectOption<string>[] = [
  { label: 'Toyota', value: 'toyota' },
  { label: 'Lexus', value: 'lexus' },
  { label: 'Kia', value: 'kia' },
];

/**
 * Values run on across the groups (1 to 4) because the selection stores a bare value without its
 * group; a repeated one would make two models indistinguishable.
 */
const MODELS: SelectGroup<number>[] = [
  {
    title: 'Легковые',
    options: [
      { label: 'Camry', value: 1 },
      { label: 'Corolla', value: 2 },
    ],
  },
  {
    title: 'Внедорожники',
    options: [
      { label: 'RAV4', value: 3 },
      { label: 'Land Cruiser', value: 4 },
    ],
  },
];

/**
 * Name and value are the same, so the summary line prints readable section names.
 */
const SECTIONS: SelectOption<string>[] = ['Двигатель', 'Подвеска', 'Тормоза', 'Электрика'].map(
  (name) => ({ label: name, value: name }),
);

const CARS = ['Toyota Camry', 'Toyota Corolla', 'Toyota RAV4', 'Lexus RX', 'Kia Rio'];

export function SelectSection() {
  // Null stands for nothing picked yet, while the multiple list uses an empty array.
  const [brand, setBrand] = useState<string | null>(null);
  const [model, setModel] = useState<number | null>(null);
  const [sections, setSections] = useState<string[]>([]);
  const [car, setCar] = useState('');

  // An empty field offers nothing, since every name includes the empty string and all five would
  // appear. Case is ignored and a match may sit anywhere: "rav" leaves just "Toyota RAV4".
  const suggestions =
    car.length === 0 ? [] : CARS.filter((c) => c.toLowerCase().includes(car.toLowerCase()));

  // The summary prints values, not labels: picking Toyota and Camry gives "toyota, 1, —". The
  // array is tested by length because an empty one is truthy and would join to a blank.
  return (
    <>
      <GallerySection title="Списки выбора">
        <View style={styles.column}>
          <Select placeholder="Бренд" options={BRANDS} selected={brand} onSelect={setBrand} />
          <Select placeholder="Модель" options={MODELS} selected={model} onSelect={setModel} />
          <Select
            multiple
            placeholder="Все разделы"
            options={SECTIONS}
            selected={sections}
            onSelect={setSections}
          />
          <Select placeholder="Пробег" options={[]} disabled />
          <Text appearance="hint" category="c1">
            {`Выбрано: ${brand ?? '—'}, ${model ?? '—'}, ${sections.length ? sections.join(', ') : '—'}`}
          </Text>
        </View>
      </GallerySection>
      <GallerySection title="Поле с подсказками">
        <Autocomplete
          placeholder="Автомобиль"
          value={car}
          onChangeText={setCar}
          data={suggestions}
          onSelect={setCar}
        />
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
