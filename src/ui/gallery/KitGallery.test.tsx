/*
 * Renders the whole gallery and drives it as a user would, first looking for the section headings,
 * then working the modal and the password field through their accessible names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitGallery } from './KitGallery';

describe('KitGallery', () => {
  it('shows the heading and every section', () => {
    render(<KitGallery />);
    expect(screen.getByText('Компоненты интерфейса')).toBeOnTheScreen();
    for (const title of [
      'Текст',
      'Кнопки',
      'Поля ввода',
      'Списки выбора',
      'Поле с подсказками',
      'Флажки и переключатели',
      'Карточки',
      'Окно',
      'Меню',
      'Вкладки',
      'Страницы',
      'Индикаторы загрузки',
      'Иконки',
    ]) {
      // getByRole throws on no match and on several, so a title must belong to exactly one header
      // on the page.
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    }
  });

  it('keeps its own state: the modal opens and closes, the eye toggle reveals the password', () => {
    render(<KitGallery />);
    fireEvent.press(screen.getByRole('button', { name: 'Открыть окно' }));
    expect(screen.getByText('Окно поверх затемнения')).toBeOnTheScreen();
    // SurfaceSection's own closing button is named "Готово", so this press takes the other way
    // out, which reaches the state through onBackdropPress.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByText('Окно поверх затемнения')).not.toBeOnTheScreen();

    // The field has no label prop, just the placeholder "Пароль".
    expect(screen.getByLabelText('Пароль')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(screen.getByLabelText('Пароль')).toHaveProp('secureTextEntry', false);
  });
});
