/*
 * Checks which of a car's fields becomes its label and how those labels form the suggestion list.
 */
import type { CarRecord } from '../../store';
import { carLabel, carSuggestions } from './carSuggestions';

describe('car suggestions', () => {
  it.each<[string, Partial<CarRecord>, string]>([
    ['its title', { title: 'Kia Rio', license_plate: 'А123ВС77' }, 'Kia Rio'],
    ['its plate without a title', { title: null, license_plate: 'А123ВС77' }, 'А123ВС77'],
    ['its plate for an empty title', { title: '  ', license_plate: 'А123ВС77' }, 'А123ВС77'],
    ['its model without either', { model: { text: 'Rio', full_name: 'Kia Rio' } }, 'Kia Rio'],
    ['the model text without a full name', { model: { text: 'Rio' } }, 'Rio'],
    ['nothing for a car without any name', {}, ''],
  ])('names a car by %s', (_label, car, expected) => {
    // Fields missing from the row stay undefined and are skipped, as is the title of two spaces,
    // which is empty once trimmed.
    expect(carLabel({ auto_id: 1, ...car })).toBe(expected);
  });

  it('offers every active car that has a name, each name once', () => {
    const autos: CarRecord[] = [
      { auto_id: 1, title: 'Kia Rio' },
      { auto_id: 2, license_plate: 'А123ВС77' },
      { auto_id: 3 },
      { auto_id: 4, title: 'Kia Rio' },
    ];
    // Car 3 has no label and drops out; car 4 repeats car 1, whose place in the list is kept.
    expect(carSuggestions({ id: 7, autos })).toEqual(['Kia Rio', 'А123ВС77']);
    expect(carSuggestions(undefined)).toEqual([]);
  });
});
