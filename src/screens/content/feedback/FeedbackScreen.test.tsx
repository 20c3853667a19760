/*
 * Covers the star count, the list of reviews and the form for leaving one. Both screens run in the
 * rendered app against a fake server, so the list test starts from the server's JSON and the form
 * tests end at the multipart body that was sent. Star icons are found by their icon names, because
 * filled and empty stars differ only there.
 */
import '../../../testing/reactNativeFormData';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BASE_URL, SITE_URL } from '../../../services/settings';
import { serve } from '../../../testing/fakeServers';
import { partsOf } from '../../../testing/formParts';
import { renderApp } from '../../../testing/renderApp';
import { Icon } from '../../../ui';
import { FeedbackScreen } from './FeedbackScreen';
import { LeaveFeedbackScreen } from './LeaveFeedbackScreen';
import { filledStars } from './StarRating';

// The rest of the module stays real; only the permission and the picker are replaced, so attaching
// a photo yields one known JPEG without opening a gallery.
jest.mock('../../../platform/imagePicker', () => ({
  ...jest.requireActual('../../../platform/imagePicker'),
  requestGalleryPermission: jest.fn(async () => true),
  pickImages: jest.fn(async () => [
    { uri: 'file:///p/dent.jpg', fileName: 'dent.jpg', mimeType: 'image/jpeg', extension: 'jpg' },
  ]),
}));

const SEND = BASE_URL + '/mobile/feedback/send';

/**
 * `extra` is spread last, so a test can replace a default such as the empty answer.
 */
const review = (id: number, extra: object) => ({
  id,
  name: `Автор ${id}`,
  created_at: '2026-06-01 12:00:00',
  content: `Отзыв ${id}`,
  answer: '',
  ...extra,
});

/**
 * Names come in the order the icons stand in the tree, which lets a test compare a whole row of
 * stars at once.
 */
const iconNames = (root = screen) => root.UNSAFE_queryAllByType(Icon).map((i) => i.props.name);

describe('star rating', () => {
  // Fractions round down (4.5 gives 4), values above the scale stop at 5, and NaN counts as no
  // stars.
  it.each([
    [3, 3],
    [5, 5],
    [0, 0],
    [Number.NaN, 0],
    [4.5, 4],
    [9, 5],
  ])('a rating of %p shows %p filled stars', (rating, stars) => {
    expect(filledStars(rating)).toBe(stars);
  });
});

describe('reviews list', () => {
  it('shows the stars, the photos with their full view, and the answer only when there is one', async () => {
    // `last_page: 1` makes this answer the whole list.
    serve(() => ({
      status: 200,
      data: {
        data: [
          review(1, {
            rating: 3,
            answer: 'Спасибо за отзыв!',
            gallery: [{ small: '/upload/s1.jpg', large: '/upload/l1.jpg' }],
          }),
          review(2, { rating: 5, gallery: [] }),
        ],
        total: 2,
        last_page: 1,
      },
    }));
    renderApp({ name: 'feedback', component: FeedbackScreen });
    expect(await screen.findByText('Отзыв 1')).toBeTruthy();
    // The list draws filled stars only, so the icon count inside the labelled row equals the
    // rating.
    expect(within(screen.getByLabelText('Оценка 3 из 5')).UNSAFE_queryAllByType(Icon)).toHaveLength(
      3,
    );
    expect(screen.getByText('Спасибо за отзыв!')).toBeTruthy();
    // The second review: no thumbnails, no answer block.
    expect(screen.getAllByLabelText(/^Фото отзыва/)).toHaveLength(1);
    expect(screen.queryAllByText('Спасибо за отзыв!')).toHaveLength(1);

    // The thumbnail is drawn from `small`; the opened picture must come from `large`, with the
    // site address put in front of the path.
    fireEvent.press(screen.getByLabelText('Фото отзыва 1'));
    const picture = screen.getByLabelText('Закрыть фото');
    const image = within(picture).UNSAFE_getByProps({ resizeMode: 'contain' });
    expect(image.props.source).toEqual({ uri: SITE_URL + '/upload/l1.jpg' });
    fireEvent.press(picture);
    expect(screen.queryByLabelText('Закрыть фото')).toBeNull();
  });
});

describe('leaving a review', () => {
  it('starts at five stars; the second star leaves two filled and sends "2" with the photo', async () => {
    const http = serve(() => ({ status: 200, data: { success: true } }));
    renderApp({ name: 'leave-feedback', component: LeaveFeedbackScreen });
    // The form may draw other icons too, so only names starting with "star" are kept;
    // "star-outline" passes the filter as well.
    const stars = () => iconNames().filter((name) => String(name).startsWith('star'));
    expect(stars()).toEqual(['star', 'star', 'star', 'star', 'star']);
    fireEvent.press(screen.getByLabelText('Оценка 2'));
    expect(stars()).toEqual(['star', 'star', 'star-outline', 'star-outline', 'star-outline']);

    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя *'), 'Олег');
    fireEvent.changeText(screen.getByPlaceholderText('Телефон *'), '9031112233');
    fireEvent.changeText(screen.getByPlaceholderText('E-mail *'), 'o@example.ru');
    fireEvent.changeText(screen.getByPlaceholderText('Отзыв *'), 'Быстро и аккуратно');
    fireEvent.press(screen.getByText('Прикрепить фото'));
    expect(await screen.findByLabelText('Фото 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Отправить'));

    expect(await screen.findByText('Отзыв отправлен')).toBeTruthy();
    expect(screen.getByText('Спасибо')).toBeTruthy();
    // Multipart fields carry text, so the rating arrives as "2" and not as a number. The phone was
    // typed as ten digits and is sent formatted. The photo part has no text, hence undefined.
    const parts = partsOf(http.callsTo(SEND)[0].body);
    expect(parts.map((p) => [p.fieldName, p.string])).toEqual([
      ['name', 'Олег'],
      ['phone', '+7 (903) 111-22-33'],
      ['email', 'o@example.ru'],
      ['subject', 'Приложение'],
      ['rating', '2'],
      ['content', 'Быстро и аккуратно'],
      ['gallery_multiple[]', undefined],
    ]);
  });

  // Every other required field is filled, so exactly one message shows that the review text alone
  // stopped the form.
  it('an untouched review text shows the required message and sends nothing', async () => {
    const http = serve(() => ({ status: 200, data: { success: true } }));
    const { store } = renderApp({ name: 'leave-feedback', component: LeaveFeedbackScreen });
    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя *'), 'Олег');
    fireEvent.changeText(screen.getByPlaceholderText('Телефон *'), '9031112233');
    fireEvent.changeText(screen.getByPlaceholderText('E-mail *'), 'o@example.ru');
    fireEvent.press(screen.getByText('Отправить'));
    // Gives pending promises a turn, so a request started by the press would be recorded before
    // the server's calls are counted.
    await act(async () => undefined);
    expect(screen.getAllByText('Поле обязательно для заполнения')).toHaveLength(1);
    expect(http.callsTo(SEND)).toHaveLength(0);
    // The rating is not remembered for other forms.
    expect(store.getState().user.defaultFields).not.toHaveProperty('rating');
  });
});
