/*
 * Drives the photo screen from a press on its add button to the upload request and the route that
 * follows. A spy on the native action sheet stores its options and callback in `sheet`, and
 * `choose` answers it as a user's tap would. The picker fake then supplies a picture, a
 * cancellation or a failure, and the fixture server records what was sent. The screen has to be
 * shown before a choice is made, and fake results have to be set before that choice.
 */
import { ActionSheetIOS } from 'react-native';

import { showInLanguage } from '@/i18n/testing.fixture';
import { AUTH_STACK, MAIN_NAVIGATION } from '@/app/navigation/routes';
import type { PickResult } from '@/platform/imagePicker';
import { fake as alerts } from '@test/fakes/alert';
import { FAKE_JPEG_BASE64, fake as picker, type PickSource } from '@test/fakes/imagePicker';
import { createMemoryStore } from '@test/fakes/keyValueStore';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import {
  act,
  bodyOf,
  endpointOf,
  fireEvent,
  renderScreen,
  screen,
  waitFor,
  type Rendered,
} from '@test/render';

import { screenTextsOutsideCatalogue } from '../common/arabic.fixture';
import AddPhoto, { TEXTS } from './index';

const server = setupFixtureServer();

type SheetOptions = Parameters<typeof ActionSheetIOS.showActionSheetWithOptions>[0];
let sheet: { options: SheetOptions; choose: (index: number) => void } | undefined;

// Cleared before each test, so a choice can't be answered by a sheet that an earlier test opened.
beforeEach(() => {
  sheet = undefined;
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => {
      // The callback is kept instead of being called at once, so the test decides when the sheet
      // is answered and with which button.
      sheet = { options, choose: (index) => callback(index) };
    });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The two ids differ on purpose: the upload is expected to carry 42 from the route, and a 7 would
 * show that the profile had been used.
 */
function show(): Promise<Rendered> {
  return renderScreen(AddPhoto, {
    route: AUTH_STACK.ADD_PHOTO,
    params: { userId: 42 },
    neighbours: [MAIN_NAVIGATION.HOME],
    storage: createMemoryStore().store,
    // Someone else's id in the app state must not become the owner.
    state: { profile: { id: 7 } },
  });
}

function choose(option: string): void {
  fireEvent.press(screen.getByTestId('addPhoto.add'));
  // The sheet answers by position, so the label is turned into its index, for example 1 for the
  // camera. A label that isn't offered gives -1.
  const index = sheet?.options.options.indexOf(option) ?? -1;
  // The callback runs outside a React event, so `act` is needed to apply the updates it causes.
  act(() => sheet?.choose(index));
}

describe('AddPhoto', () => {
  it('offers gallery, camera and cancel in a sheet', async () => {
    await show();
    expect(screen.getByText(TEXTS.hint)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('addPhoto.add'));
    // The cancel index must point at "Cancel" in the list, so adding an option before it means
    // changing both.
    expect(sheet?.options).toMatchObject({
      options: ['Add from gallery', 'Use camera', 'Cancel'],
      cancelButtonIndex: 2,
    });
  });

  it.each<[string, PickSource, number]>([
    [TEXTS.gallery, 'library', 200],
    [TEXTS.camera, 'camera', 200],
    [TEXTS.gallery, 'library', 500],
  ])(
    '"%s" uploads the %s picture as a JPEG data URL and goes Home after a %s answer',
    async (option, source, status) => {
      // The 500 row also answers `succeeded: false`, and the route is still expected to be Home: a
      // failed upload doesn't hold the user on this screen.
      server.handle((_request, response) =>
        sendJson(response, status, { succeeded: status === 200 }),
      );
      const rendered = await show();
      choose(option);

      // Waiting for the route first gives the pick and the upload time to run, so the records
      // below can be read directly.
      await waitFor(() => expect(rendered.route().name).toBe(MAIN_NAVIGATION.HOME));
      expect(picker.calls()).toEqual([source]);
      expect(endpointOf(server.last())).toBe('Document/upload');
      expect(bodyOf(server.last())).toEqual({
        documentFormat: 'image/jpeg',
        documentOwnerTypeId: 6,
        documentOwnerId: 42,
        base64Value: `data:image/jpeg;base64,${FAKE_JPEG_BASE64}`,
      });
    },
  );

  it.each<[string, PickSource, PickResult, { title: string; message: string } | undefined]>([
    ['a cancelled gallery pick', 'library', { kind: 'cancelled' }, undefined],
    ['a cancelled camera', 'camera', { kind: 'cancelled' }, undefined],
    [
      'a gallery failure',
      'library',
      { kind: 'failed', message: 'No access' },
      { title: TEXTS.galleryFailed, message: 'No access' },
    ],
    [
      'a camera failure',
      'camera',
      { kind: 'failed', message: 'Camera permission not granted' },
      { title: TEXTS.cameraFailed, message: 'Camera permission not granted' },
    ],
  ])('%s uploads nothing and stays', async (_case, source, result, alert) => {
    picker.willReturn(source, result);
    const rendered = await show();
    choose(source === 'library' ? TEXTS.gallery : TEXTS.camera);
    await waitFor(() => expect(picker.calls()).toEqual([source]));
    // The recorded call shows only that the pick began. This extra turn lets its result be
    // handled, otherwise the checks for no upload and no alert could pass too early.
    await act(async () => undefined);

    // A cancelled pick expects no alert at all, while a failure must carry both its title and the
    // picker's message.
    expect(alerts.last()).toEqual(alert ? expect.objectContaining(alert) : undefined);
    expect(server.requests).toHaveLength(0);
    expect(rendered.route().name).toBe(AUTH_STACK.ADD_PHOTO);
  });

  it('"Cancel" only closes the sheet', async () => {
    const rendered = await show();
    choose(TEXTS.cancel);
    // Nothing visible marks the end of a cancel, so pending work is flushed before checking that
    // the picker stayed unused.
    await act(async () => undefined);
    expect(picker.calls()).toEqual([]);
    expect(rendered.route().name).toBe(AUTH_STACK.ADD_PHOTO);
  });
});

describe('AddPhoto in Arabic', () => {
  it('offers the sheet in Arabic and names a failure in Arabic', async () => {
    picker.willReturn('camera', { kind: 'failed', message: 'Camera permission not granted' });
    // The language is set before the screen renders, so the screen and the sheet are both built
    // from Arabic texts.
    await showInLanguage('ar');
    await show();
    expect(screen.getByText('إضافة صورة الملف الشخصي')).toBeOnTheScreen();
    expect(await screenTextsOutsideCatalogue('addPhoto')).toEqual([]);
    choose('استخدام الكاميرا');
    expect(sheet?.options.options).toEqual(['إضافة من معرض الصور', 'استخدام الكاميرا', 'إلغاء']);
    await waitFor(() => expect(alerts.last()).toBeDefined());
    // The picker's own reason is shown as it came.
    expect(alerts.last()).toMatchObject({
      title: 'حدث خطأ أثناء رفع صورة الكاميرا: ',
      message: 'Camera permission not granted',
    });
  });
});
