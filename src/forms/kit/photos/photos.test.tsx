/*
 * Drives `usePhotoAttachments` and `PhotoThumbnails` together through a small host screen, with
 * the platform's picker replaced by mocks. Each test attaches photos by pressing the host's
 * buttons, then reads the result from the rendered thumbnails and the store's popups. The defaults
 * set before each test grant both permissions and pick nothing, so a test queues only the answers
 * it needs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import * as picker from '../../../platform/imagePicker';
import type { PickedImage } from '../../../platform/imagePicker';
import { renderApp } from '../../../testing/renderApp';
import { Button } from '../../../ui';
import { PhotoThumbnails } from './PhotoThumbnails';
import { usePhotoAttachments } from './usePhotoAttachments';

jest.mock('../../../platform/imagePicker', () => ({
  requestGalleryPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
  pickImages: jest.fn(),
  takePhoto: jest.fn(),
}));

const mocked = picker as jest.Mocked<typeof picker>;

/**
 * The address depends on the name alone, so using a name twice gives twins that differ only in the
 * key the hook adds.
 */
const image = (name: string): PickedImage => ({
  uri: `file:///photos/${name}`,
  fileName: name,
  mimeType: 'image/jpeg',
  extension: 'jpg',
});

function Host() {
  const photos = usePhotoAttachments();
  return (
    <View>
      <Button onPress={() => void photos.pickImage()}>Галерея</Button>
      <Button onPress={() => void photos.takePicture()}>Камера</Button>
      <PhotoThumbnails photos={photos.photos} onRemove={photos.removePhoto} />
    </View>
  );
}

/**
 * The anchored pattern leaves out the remove buttons, whose labels also end in "фото" and a
 * number. The addresses come back in screen order.
 */
const shownUris = () =>
  screen
    .queryAllByLabelText(/^Фото \d+$/)
    .map((node) => (node.props.source as { uri: string }).uri);

const popups = (store: ReturnType<typeof renderApp>['store']) =>
  store.getState().popups.map((p) => p.text);

/**
 * Attaches one photo at a time and waits for its thumbnail before the next press, which fixes the
 * order. It counts labels from 1, so it must start with nothing attached.
 */
async function attach(names: string[]) {
  for (const [index, name] of names.entries()) {
    mocked.pickImages.mockResolvedValueOnce([image(name)]);
    fireEvent.press(screen.getByText('Галерея'));
    await screen.findByLabelText(`Фото ${index + 1}`);
  }
}

beforeEach(() => {
  // `mockReset` also drops one-time answers an earlier test left unused, which `mockClear` would
  // keep.
  mocked.requestGalleryPermission.mockReset().mockResolvedValue(true);
  mocked.requestCameraPermission.mockReset().mockResolvedValue(true);
  mocked.pickImages.mockReset().mockResolvedValue([]);
  mocked.takePhoto.mockReset().mockResolvedValue(null);
});

describe('photo attachments', () => {
  // `pressed` is the one-based number in the label. In the first row the keys are photo-1, photo-2
  // and photo-3; pressing 2 drops photo-2 and leaves a.jpg, b.jpg, whereas removal by address
  // would take both twins.
  it.each<[string, string[], number, string[]]>([
    ['the second of two twins', ['a.jpg', 'a.jpg', 'b.jpg'], 2, ['a.jpg', 'b.jpg']],
    ['the first of two twins', ['a.jpg', 'b.jpg', 'a.jpg'], 1, ['b.jpg', 'a.jpg']],
    ['the last twin', ['a.jpg', 'b.jpg', 'a.jpg'], 3, ['a.jpg', 'b.jpg']],
  ])('removing %s leaves the others in order', async (_, names, pressed, left) => {
    renderApp({ name: 'host', component: Host });
    await attach(names);
    fireEvent.press(screen.getByLabelText(`Удалить фото ${pressed}`));
    await waitFor(() => expect(shownUris()).toEqual(left.map((n) => `file:///photos/${n}`)));
    // What is left can still be removed one by one.
    fireEvent.press(screen.getByLabelText('Удалить фото 1'));
    await waitFor(() => expect(shownUris()).toEqual([`file:///photos/${left[1]}`]));
  });

  it('appends a camera photo after the gallery ones and ignores a cancelled camera', async () => {
    renderApp({ name: 'host', component: Host });
    await attach(['a.jpg']);
    fireEvent.press(screen.getByText('Камера'));
    await waitFor(() => expect(mocked.takePhoto).toHaveBeenCalledTimes(1));
    expect(shownUris()).toHaveLength(1);
    // Overrides the default null, which stands for a cancelled camera, for one call only.
    mocked.takePhoto.mockResolvedValueOnce(image('shot.jpg'));
    fireEvent.press(screen.getByText('Камера'));
    await screen.findByLabelText('Фото 2');
    expect(shownUris()).toEqual(['file:///photos/a.jpg', 'file:///photos/shot.jpg']);
  });

  // `refuse` is a function so that it runs inside the test; a refusal set while the table is built
  // would be undone by `beforeEach`.
  it.each<[string, () => void, string, () => jest.Mock]>([
    [
      'a refused camera',
      () => mocked.requestCameraPermission.mockResolvedValue(false),
      'Камера',
      () => mocked.takePhoto as jest.Mock,
    ],
    [
      'a refused gallery',
      () => mocked.requestGalleryPermission.mockResolvedValue(false),
      'Галерея',
      () => mocked.pickImages as jest.Mock,
    ],
  ])('%s shows its popup and opens nothing', async (_, refuse, button, opener) => {
    const { store } = renderApp({ name: 'host', component: Host });
    await attach(['a.jpg']);
    refuse();
    // `attach` has already called the gallery mock, so its calls are cleared to count only the
    // press under test.
    opener().mockClear();
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(popups(store)).toHaveLength(1));
    expect(popups(store)[0]).toBe(
      button === 'Камера' ? 'Доступ к камере отклонен.' : 'Доступ к галерее отклонен.',
    );
    expect(opener()).not.toHaveBeenCalled();
    expect(shownUris()).toEqual(['file:///photos/a.jpg']);
  });

  it('a camera that fails to open says so and keeps the photos', async () => {
    const { store } = renderApp({ name: 'host', component: Host });
    await attach(['a.jpg']);
    // The rejection comes after permission was granted, so it reaches the `catch` in
    // `takePicture`, which returns before anything is appended.
    mocked.takePhoto.mockRejectedValueOnce(new Error('no camera'));
    fireEvent.press(screen.getByText('Камера'));
    await waitFor(() => expect(popups(store)).toEqual(['Что-то пошло не так']));
    expect(shownUris()).toEqual(['file:///photos/a.jpg']);
  });
});
