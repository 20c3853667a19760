import { sendingLabel } from './SendButton';

describe('sendingLabel', () => {
  it.each<[number | null, string]>([
    [null, 'Отправка…'],
    [0, 'Отправка… 0 %'],
    [0.4, 'Отправка… 40 %'],
    [0.999, 'Отправка… 99 %'],
    // All sent: the reply is what is awaited now.
    [1, 'Отправка…'],
  ])('%p gives %p', (progress, label) => {
    expect(sendingLabel(progress)).toBe(label);
  });
});
