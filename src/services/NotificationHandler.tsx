import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DialogCard, useEntryMotion } from '@/components/DialogCard';
import { Title } from '@/components/Title';
import {
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type PushMessage,
  type Unsubscribe,
} from '@/platform/push';
import { defineTexts, useTexts } from '@/i18n/texts';
import { b, screenHeight, useThemedStyles, type Palette } from '@/theme';
import { Utility } from '@/utils/Utility';
import { logger } from '@/utils/logger';
import { textOf } from '@/utils/guards';

import { GeoFencingService } from './GeoFencingService';
import { NotificationPermission } from './NotificationPermission';
import { handleVisitMessage } from './visitMessages';

export const MESSAGE_TEXTS = defineTexts('pushMessage', {
  close: 'Close message',
  ok: 'Ok',
});

/** What the dialog shows of an ordinary message. */
export interface HeldNotification {
  /**
   * Either text may be empty, but notificationOf never returns both empty; the dialog leaves out
   * the empty one.
   */
  title: string;
  body: string;
}

/** The notification part of whatever arrived, or null when it has nothing to show. */
export function notificationOf(message: unknown): HeldNotification | null {
  // Messages come from outside the app, so their shape is checked step by step instead of trusting
  // the type.
  if (typeof message !== 'object' || message === null) return null;
  const notification = (message as { notification?: unknown }).notification;
  if (typeof notification !== 'object' || notification === null) return null;
  const { title, body } = notification as { title?: unknown; body?: unknown };
  const held = { title: textOf(title), body: textOf(body) };
  // One text is enough: a title 'New spa' without a body gives { title: 'New spa', body: '' },
  // while an empty notification gives null.
  return held.title === '' && held.body === '' ? null : held;
}

// The card is white in every theme, so its texts take the light palette's colours.
const dialogStyles = (light: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
    card: {
      width: '100%',
      maxWidth: 420,
      maxHeight: screenHeight * 0.8,
      borderRadius: 12,
      backgroundColor: light.white,
      paddingTop: 36,
      paddingBottom: 24,
      paddingHorizontal: 24,
      alignItems: 'center',
    },
    close: { position: 'absolute', top: 14, end: 14, padding: 4, zIndex: 1 },
    closeIcon: { color: light.iconsSecondaryColor },
    content: { alignItems: 'center' },
    title: { textAlign: 'center', marginBottom: 12 },
    body: {
      fontSize: b(23),
      lineHeight: b(30),
      color: light.mainText,
      textAlign: 'center',
      marginBottom: 24,
    },
    button: { alignSelf: 'stretch' },
  });

function MessageDialog({ held, onClose }: { held: HeldNotification; onClose: () => void }) {
  const styles = useThemedStyles(dialogStyles, 'light');
  const texts = useTexts(MESSAGE_TEXTS);
  // A newer message slides in anew.
  const offset = useEntryMotion(screenHeight, 0, true, held);

  return (
    <DialogCard
      visible
      onClose={onClose}
      look={styles}
      cardMotion={{ transform: [{ translateY: offset }] }}
      backdropLabel={texts.close}
      asDialog
      testID="notification"
      cardTestID="notification.dialog"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {held.title !== '' ? (
          <Title theme="light" textStyle={styles.title} testID="notification.title">
            {held.title}
          </Title>
        ) : null}
        {held.body !== '' ? (
          <Text style={styles.body} testID="notification.body">
            {held.body}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.button}>
        <Button title={texts.ok} theme="light" onPress={onClose} testID="notification.ok" />
      </View>
    </DialogCard>
  );
}

/**
 * Lives beside the main stack for the life of the screen tree: asks for push permission, keeps
 * the device token, handles foreground and opening messages and shows ordinary ones, one at a
 * time (a newer one replaces the shown one).
 */
export function NotificationHandler() {
  const [held, setHeld] = useState<HeldNotification | null>(null);
  const mounted = useRef(true);

  const handle = useCallback((message: PushMessage | unknown) => {
    handleVisitMessage(message)
      .then((visit) => {
        if (visit || !mounted.current) return;
        const notification = notificationOf(message);
        if (notification) setHeld(notification);
      })
      .catch((error: unknown) => {
        logger.warn('push message handling failed', { error: String(error) });
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    const subscriptions: Unsubscribe[] = [];
    const keep = (unsubscribe: Unsubscribe) => {
      if (mounted.current) subscriptions.push(unsubscribe);
      else unsubscribe();
    };

    async function setUp(): Promise<void> {
      const authorised = await NotificationPermission.getPermission();
      const located = await GeoFencingService.getPermission();
      // A watch that could not start behind the screen (the background handler's check-in) is
      // told now, or once the app is in front; without the set, the member has just been told.
      if (located) await GeoFencingService.tellUntoldStartFailure();
      if (!authorised || !mounted.current) return;
      const token = await getToken();
      if (token) await Utility.setFcmToken(token);
      if (!mounted.current) return;
      keep(onTokenRefresh((next) => void Utility.setFcmToken(next)));
      keep(onMessage(handle));
      keep(onNotificationOpenedApp(handle));
      const initial = await getInitialNotification();
      if (initial && mounted.current) handle(initial);
      await Utility.setGeoFencingStatus(true);
    }

    setUp().catch((error: unknown) => {
      logger.warn('push set-up failed', { error: String(error) });
    });
    return () => {
      mounted.current = false;
      for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
    };
  }, [handle]);

  const close = useCallback(() => setHeld(null), []);
  return held ? <MessageDialog held={held} onClose={close} /> : null;
}

export default NotificationHandler;
