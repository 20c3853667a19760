import type { CarRecord, UserRecord } from '../../store';

/** How a car is offered in the car field: its name, else its plate, else its model. */
export function carLabel(car: CarRecord): string {
  const candidates = [car.title, car.license_plate, car.model?.full_name, car.model?.text];
  for (const candidate of candidates) {
    const text = typeof candidate === 'string' ? candidate.trim() : '';
    if (text !== '') return text;
  }
  return '';
}

/** The signed-in customer's active cars as the car field offers them, each once. */
export function carSuggestions(user: UserRecord | undefined): string[] {
  const labels = (user?.autos ?? []).map(carLabel).filter((label) => label !== '');
  return [...new Set(labels)];
}
