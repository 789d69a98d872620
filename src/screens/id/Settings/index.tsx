import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStackNavigation } from '@/app/navigation/hooks';
import { AUTH_STACK, MAIN_NAVIGATION, ORVANE_ID_STACK } from '@/app/navigation/routes';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import {
  GeolocationIcon,
  Icon,
  NotificationsIcon,
  PrivacyIcon,
  ProfileIcon,
  Screen,
  SettingsItem,
  ThemeIcon,
} from '@/components';
import { useSubmit } from '@/data';
import { showAlert } from '@/platform/alert';
import { appVersion } from '@/platform/appInfo';
import { onForeground } from '@/platform/appState';
import { openSettings } from '@/platform/links';
import { NotificationPermission } from '@/services/NotificationPermission';
import { useSession } from '@/session';
import { setTheme } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { THEMES, useThemedStyles, type Palette } from '@/theme';
import { Utility } from '@/utils/Utility';

import { BackHeader, SIDE } from '../common/settingsParts';

export const TEXTS = {
  title: 'Preferences',
  darkTheme: 'Dark theme',
  notifications: 'Notifications',
  geolocation: 'Geolocation Services',
  editProfile: 'Edit profile',
  recentUpdates: 'Recent updates',
  checkInHistory: 'Check-In history',
  terms: 'Terms and Conditions',
  privacy: 'Privacy Policy',
  support: 'Contacts and Support',
  invite: 'Invite a friend',
  about: 'About App',
  logOut: 'Log out',
  cancel: 'Cancel',
  notificationTitle: 'Notification Service',
  notificationMessage: 'You will be taken to the Settings App.',
  open: 'Open',
  cannotOpen: 'cannot open settings',
  geolocationTitle: 'Geolocation Service',
  enableMessage:
    'Your location will only be used for distance measurements from properties, and features such as distant check-out. This data is not recorded or stored.',
  enable: 'Enable',
  disableMessage: 'Are you sure you want to disable Geolocation Service?',
  disable: 'Disable',
  ok: 'OK',
} as const;

type IdRoutes = OrvaneIdStackParamList;
type RouteWithoutParams = {
  [Name in keyof IdRoutes]: undefined extends IdRoutes[Name] ? Name : never;
}[keyof IdRoutes];

/** "Version : 3.0 " and "Build No : 42" on two lines. */
export function versionMessage(version: string, build: string): string {
  return `Version : ${version} \nBuild No : ${build}`;
}

const settingsStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: SIDE, paddingBottom: 24 },
    icon: { color: p.settingsIcons },
    logOut: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
    logOutBox: { width: 40 },
    logOutText: { fontSize: 16, color: p.mainText },
  });

export default function Settings() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const styles = useThemedStyles(settingsStyles);
  const dispatch = useAppDispatch();
  const session = useSession();
  const theme = useAppSelector((state) => state.app.theme);
  const [dark, setDark] = useState(() => theme === THEMES.DARK);
  const [notifications, setNotifications] = useState(false);
  const [geolocation, setGeolocation] = useState(false);
  const iconColour = styles.icon.color;

  // Both switches follow what the phone says, read at first show and on every return.
  const readSwitches = useCallback((isCurrent: () => boolean) => {
    void NotificationPermission.hasPermission().then((granted) => {
      if (isCurrent()) setNotifications(granted);
    });
    void Utility.getGeoFencingStatus().then((enabled) => {
      if (isCurrent()) setGeolocation(enabled);
    });
  }, []);

  useEffect(() => {
    let mounted = true;
    const isCurrent = () => mounted;
    readSwitches(isCurrent);
    const unsubscribe = onForeground(() => readSwitches(isCurrent));
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [readSwitches]);

  const flipTheme = () => {
    if (theme === THEMES.LIGHT) {
      dispatch(setTheme(THEMES.DARK));
      setDark(true);
    } else {
      dispatch(setTheme(THEMES.LIGHT));
      setDark(false);
    }
  };

  const notificationDialog = () =>
    showAlert(TEXTS.notificationTitle, TEXTS.notificationMessage, [
      { text: TEXTS.cancel, style: 'cancel' },
      {
        text: TEXTS.open,
        onPress: () => {
          void openSettings().then((result) => {
            if (!result.ok) showAlert(TEXTS.cannotOpen);
          });
        },
      },
    ]);

  const geolocationDialog = () => {
    const next = !geolocation;
    showAlert(TEXTS.geolocationTitle, next ? TEXTS.enableMessage : TEXTS.disableMessage, [
      { text: TEXTS.cancel, style: 'cancel' },
      {
        text: next ? TEXTS.enable : TEXTS.disable,
        onPress: () => {
          void Utility.setGeoFencingStatus(next);
          setGeolocation(next);
        },
      },
    ]);
  };

  const aboutDialog = () => {
    const { version, build } = appVersion();
    showAlert(TEXTS.about, versionMessage(version, build), [{ text: TEXTS.ok }], {
      cancelable: false,
    });
  };

  const logOut = useSubmit(async () => {
    // The backend hears of it first, with the cookie still stored; the device forgets the
    // session whatever it answers. A cookie that cannot be removed keeps the member here.
    const removed = await session.signOut();
    if (removed) navigation.navigate(MAIN_NAVIGATION.AUTH, { screen: AUTH_STACK.SIGN_IN });
  });

  const open = (route: RouteWithoutParams) => () => navigation.navigate(route);

  return (
    <Screen scroll testID="settings">
      <BackHeader title={TEXTS.title} onBack={() => navigation.goBack()} testID="settings" />
      <View style={styles.content}>
        <SettingsItem
          title={TEXTS.darkTheme}
          icon={<ThemeIcon color={iconColour} />}
          isSwitch
          isSwitchOn={dark}
          onPress={flipTheme}
          testID="settings.darkTheme"
        />
        <SettingsItem
          title={TEXTS.notifications}
          icon={<NotificationsIcon color={iconColour} />}
          isSwitch
          isSwitchOn={notifications}
          onPress={notificationDialog}
          testID="settings.notifications"
        />
        <SettingsItem
          title={TEXTS.geolocation}
          icon={<GeolocationIcon color={iconColour} />}
          isSwitch
          isSwitchOn={geolocation}
          onPress={geolocationDialog}
          testID="settings.geolocation"
        />
        <SettingsItem
          title={TEXTS.editProfile}
          icon={<ProfileIcon color={iconColour} />}
          onPress={open(ORVANE_ID_STACK.EDIT_PROFILE)}
          testID="settings.editProfile"
        />
        <SettingsItem
          title={TEXTS.recentUpdates}
          iconName="updates"
          onPress={open(ORVANE_ID_STACK.RECENT_UPDATES)}
          testID="settings.recentUpdates"
        />
        <SettingsItem
          title={TEXTS.checkInHistory}
          iconName="check"
          onPress={open(ORVANE_ID_STACK.CHECK_IN_HISTORY)}
          testID="settings.checkInHistory"
        />
        <SettingsItem
          title={TEXTS.terms}
          iconName="terms"
          onPress={open(ORVANE_ID_STACK.TERMS_AND_CONDITIONS)}
          testID="settings.terms"
        />
        <SettingsItem
          title={TEXTS.privacy}
          icon={<PrivacyIcon color={iconColour} />}
          onPress={open(ORVANE_ID_STACK.PRIVACY_POLICY)}
          testID="settings.privacy"
        />
        <SettingsItem
          title={TEXTS.support}
          iconName="start"
          onPress={open(ORVANE_ID_STACK.FEEDBACK_AND_SUPPORT)}
          testID="settings.support"
        />
        <SettingsItem
          title={TEXTS.invite}
          iconName="invite"
          onPress={open(ORVANE_ID_STACK.INVITE_FRIEND)}
          testID="settings.invite"
        />
        <SettingsItem
          title={TEXTS.about}
          iconName="about"
          onPress={aboutDialog}
          testID="settings.about"
        />
        <TouchableOpacity
          style={styles.logOut}
          onPress={logOut.run}
          disabled={logOut.busy}
          accessibilityRole="button"
          accessibilityLabel={TEXTS.logOut}
          accessibilityState={{ disabled: logOut.busy }}
          testID="settings.logOut"
        >
          <View style={styles.logOutBox}>
            <Icon name="logout" size={24} color={iconColour} />
          </View>
          <Text style={styles.logOutText}>{TEXTS.logOut}</Text>
        </TouchableOpacity>
      </View>
    </Screen>
  );
}
