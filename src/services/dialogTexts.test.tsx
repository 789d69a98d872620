/*
 * Shows permission-loss dialogs, the check-out question and a pushed message with Arabic chosen,
 * and compares what reaches the member with the Arabic texts. Fakes stand in for the platform, so
 * a test sets the language first, triggers the event, then reads what was recorded. The bare
 * import of geofenceTask matters: loading it defines the task that the simulated region exits run.
 */
import {
  outsideCatalogue,
  showInLanguage,
  textsOutsideCatalogue,
  withMarkedTexts,
} from '@/i18n/testing.fixture';
import { fake as alert } from '@test/fakes/alert';
import { fake as appState } from '@test/fakes/appState';
import { fake as geofencing } from '@test/fakes/geofencing';
import { fake as keyValues } from '@test/fakes/keyValueStore';
import { fake as notifications } from '@test/fakes/localNotifications';
import { fake as permissions } from '@test/fakes/permissions';
import { fake as push } from '@test/fakes/push';
import { act, renderElement, screen } from '@test/render';

import { GEOFENCE_PERMISSIONS, GEOFENCE_TASK, GeoFencingService } from './GeoFencingService';
import './geofenceTask';
import { NotificationHandler } from './NotificationHandler';
import { tellLoss, type Loss } from './PermissionsService';

const CHECK_IN = { action: 'newCheckIn', id: 'visit-7', lat: '25.19', lon: '55.27', radius: '150' };
/**
 * Flattens a dialog into its texts, title, message, then button labels, so one list can be checked
 * against the catalogue; a missing message becomes an empty text.
 */
const said = (shown: { title: string; message?: string; buttons: { text: string }[] }) => [
  shown.title,
  shown.message ?? '',
  ...shown.buttons.map((button) => button.text),
];

beforeEach(() => {
  // With the feature on and the permissions already granted, starting the watch opens no
  // permission dialog that alert.last() could pick up instead.
  keyValues.seed({ GEO_FENCING_ENABLED: 'true' });
  permissions.set([...GEOFENCE_PERMISSIONS.ios, 'NOTIFICATIONS'], 'granted');
});

describe('the dialogs the app shows itself, in Arabic', () => {
  it.each<[Loss, string]>([
    ['location', 'تسجيل المغادرة الذاتي متوقف'],
    ['precise', 'الموقع الدقيق متوقف'],
    ['notifications', 'الإشعارات متوقفة'],
  ])('tells the loss of %s in Arabic, every text from the catalogue', async (loss, title) => {
    await showInLanguage('ar');
    tellLoss(loss);
    expect(alert.last()).toMatchObject({ title });
    expect(alert.last()?.buttons.map((button) => button.text)).toEqual([
      'ليس الآن',
      'فتح الإعدادات',
    ]);
    const marked = await withMarkedTexts(() => {
      tellLoss(loss);
      const last = alert.last();
      // Nothing shown must fail: this text is not from the catalogue, so it would be left in the
      // list below.
      return last ? said(last) : ['nothing shown'];
    });
    expect(outsideCatalogue(marked)).toEqual([]);
  });

  it('asks to check out in Arabic, in a dialog and in a notification', async () => {
    // The member's choice, which the task reads when a region exit starts the app.
    keyValues.seed({ LANGUAGE: 'ar' });
    await showInLanguage('ar');
    await GeoFencingService.initGeoFencing(CHECK_IN);
    await geofencing.emitExit(GEOFENCE_TASK);
    expect(alert.last()).toMatchObject({ message: 'هل تريد تسجيل المغادرة الآن؟' });
    // Answering No sets the pending question back to null; while it is open, the second exit would
    // be ignored.
    alert.press('لا');

    appState.goToBackground();
    await geofencing.emitExit(GEOFENCE_TASK);
    const asked = notifications.history().at(-1);
    expect(asked?.body).toBe('هل تريد تسجيل المغادرة الآن؟');
    expect(asked?.answers.map((answer) => answer.title)).toEqual(['لا', 'نعم']);
  });

  it('shows a message with an Arabic button, the message itself as sent', async () => {
    await showInLanguage('ar');
    await renderElement(<NotificationHandler />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    await act(async () => {
      push.emitForeground({ data: {}, notification: { title: 'New spa', body: 'Opens today' } });
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByTestId('notification.ok')).toHaveTextContent('حسنًا');
    // Behind the modal card, the backdrop is out of the reader's reach but still named.
    expect(
      screen.getByLabelText('إغلاق الرسالة', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // Only the sender's two texts may be outside the catalogue; a button or label written in the
    // code would add a third.
    expect(await textsOutsideCatalogue()).toEqual(['New spa', 'Opens today']);
  });
});
