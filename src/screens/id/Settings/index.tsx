/*
 * Draws the settings screen: switch rows that flip the theme or open a dialog, rows that open
 * other screens, and a last control that logs out or leads to the log-in. Switch and screen rows
 * are described as data and mapped to SettingsItem, a row's key giving both its title and its test
 * id. The theme lives in the store, while the notification and geolocation switches are local
 * state, read again whenever the app returns to the foreground. Whether somebody is signed in
 * decides which screen rows and which end control appear.
 */
import { Fragment, useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStackNavigation } from '@/app/navigation/hooks';
import { AUTH_STACK, MAIN_NAVIGATION, ORVANE_ID_STACK } from '@/app/navigation/routes';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import {
  GeolocationIcon,
  NotificationsIcon,
  PrivacyIcon,
  ProfileIcon,
  SettingsItem,
  ThemeIcon,
  type RowIconProps,
} from '@/components/SettingsItem';
import { Icon, type IconName } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { useSubmit } from '@/data';
import { fill } from '@/i18n/fill';
import { isolate } from '@/i18n/isolate';
import { useLanguage } from '@/i18n/LanguageProvider';
import { defineTexts, useTexts, type Language } from '@/i18n/texts';
import { showAlert } from '@/platform/alert';
import { appVersion } from '@/platform/appInfo';
import { onForeground } from '@/platform/appState';
import { openSettings } from '@/platform/links';
import { NotificationPermission } from '@/services/NotificationPermission';
import { useSession } from '@/session';
import { useSignedIn } from '@/session/useSignedIn';
import { setTheme } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { THEMES, useThemedStyles, type Palette } from '@/theme';
import { Utility } from '@/utils/Utility';

import { BackHeader, SIDE } from '../common/settingsParts';
import { LanguageRow } from './LanguageRow';

/**
 * Rows find their title here by their key, so a new row needs a text under that same key.
 */
export const TEXTS = defineTexts('settings', {
  title: 'Preferences',
  darkTheme: 'Dark theme',
  language: 'Language',
  // Each language is offered under its own name.
  english: 'English',
  arabic: 'العربية',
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
  logIn: 'Log In',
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
  version: 'Version : {{version}} \nBuild No : {{build}}',
});

type IdRoutes = OrvaneIdStackParamList;
/**
 * Maps each route whose params may be undefined to its own name and the others to never; indexing
 * by all the keys then drops the never entries. A row can thus navigate by name alone, and the
 * compiler rejects a route in SCREEN_ROWS that needs params.
 */
type RouteWithoutParams = {
  [Name in keyof IdRoutes]: undefined extends IdRoutes[Name] ? Name : never;
}[keyof IdRoutes];

type RowIcon = IconName | ((props: RowIconProps) => ReactNode);

/** A row: its title is the text under the same key, its test id `settings.<key>`. */
interface Row {
  key: keyof typeof TEXTS;
  icon: RowIcon;
}

// The rows that open a screen of the stack, in the order they are listed. A member's own
// screens are not offered to a guest, for whom they would stay empty.
const SCREEN_ROWS: readonly (Row & { route: RouteWithoutParams; memberOnly?: true })[] = [
  { key: 'editProfile', icon: ProfileIcon, route: ORVANE_ID_STACK.EDIT_PROFILE, memberOnly: true },
  { key: 'recentUpdates', icon: 'updates', route: ORVANE_ID_STACK.RECENT_UPDATES },
  {
    key: 'checkInHistory',
    icon: 'check',
    route: ORVANE_ID_STACK.CHECK_IN_HISTORY,
    memberOnly: true,
  },
  { key: 'terms', icon: 'terms', route: ORVANE_ID_STACK.TERMS_AND_CONDITIONS },
  { key: 'privacy', icon: PrivacyIcon, route: ORVANE_ID_STACK.PRIVACY_POLICY },
  { key: 'support', icon: 'start', route: ORVANE_ID_STACK.FEEDBACK_AND_SUPPORT },
  { key: 'invite', icon: 'invite', route: ORVANE_ID_STACK.INVITE_FRIEND, memberOnly: true },
];

/** A glyph goes to the row by name; a drawn icon is drawn here in the row's colour. */
function rowIcon(icon: RowIcon, color: string): { icon?: ReactNode; iconName?: IconName } {
  // Just one of the two fields is set, so spreading the result into SettingsItem passes one kind
  // of icon.
  if (typeof icon === 'string') return { iconName: icon };
  // The capital letter matters: JSX would read a lower-case tag as the name of a built-in element.
  const Drawn = icon;
  return { icon: <Drawn color={color} /> };
}

/** "Version : 3.0 " and "Build No : 42" on two lines. */
export function versionMessage(version: string, build: string): string {
  // A plain function cannot call the useTexts hook, so TEXTS goes to fill directly. isolate keeps
  // a value such as 3.0 in order beside right-to-left words.
  return fill(TEXTS, 'version', { version: isolate(version), build: isolate(build) });
}

const settingsStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: SIDE, paddingBottom: 24 },
    icon: { color: p.settingsIcons },
    logOut: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
    logOutBox: { width: 40 },
    logOutText: { fontSize: 16, color: p.mainText },
  });

/** The control below the rows: the log-out for a member, the log-in for a guest. */
function EndRow({
  title,
  icon,
  onPress,
  busy = false,
  testID,
}: {
  title: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Left out for the log-in, which opens at once; for the log-out it follows the submit and blocks
   * a second press.
   */
  busy?: boolean;
  testID: string;
}) {
  const styles = useThemedStyles(settingsStyles);
  return (
    <TouchableOpacity
      style={styles.logOut}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={busy}
      testID={testID}
    >
      <View style={styles.logOutBox}>
        <Icon name={icon} size={24} color={styles.icon.color} />
      </View>
      <Text style={styles.logOutText}>{title}</Text>
    </TouchableOpacity>
  );
}

export default function Settings() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const styles = useThemedStyles(settingsStyles);
  const texts = useTexts(TEXTS);
  const { language, setLanguage } = useLanguage();
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  const dispatch = useAppDispatch();
  const session = useSession();
  // Only an exact true counts as a member; with anything else from the hook the guest's rows are
  // drawn.
  const member = useSignedIn() === true;
  const theme = useAppSelector((state) => state.app.theme);
  // The initialiser runs at the first render only; after that flipTheme sets this state together
  // with the store.
  const [dark, setDark] = useState(() => theme === THEMES.DARK);
  // This switch and the next start off and stay so until the first read comes back.
  const [notifications, setNotifications] = useState(false);
  const [geolocation, setGeolocation] = useState(false);
  const iconColour = styles.icon.color;

  // Both switches follow what the phone says, read at first show and on every return.
  const readSwitches = useCallback((isCurrent: () => boolean) => {
    // The two reads run side by side and may finish in either order. isCurrent is asked when a
    // result arrives, not when the read starts, so an answer that comes after unmounting is
    // dropped.
    void NotificationPermission.hasPermission().then((granted) => {
      if (isCurrent()) setNotifications(granted);
    });
    void Utility.getGeoFencingStatus().then((enabled) => {
      if (isCurrent()) setGeolocation(enabled);
    });
  }, []);

  // The mounted flag is shared by the first read and by those on return to the foreground.
  // readSwitches has no dependencies and keeps its identity, so a redraw does not subscribe again.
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
    // The store decides the direction, not the dark state. From light the result is dark with the
    // switch on; from any other value it is light with the switch off.
    if (theme === THEMES.LIGHT) {
      dispatch(setTheme(THEMES.DARK));
      setDark(true);
    } else {
      dispatch(setTheme(THEMES.LIGHT));
      setDark(false);
    }
  };

  // The dialog only leads to the system settings and leaves the switch alone; the switch catches
  // up when readSwitches runs on return.
  const notificationDialog = () =>
    showAlert(texts.notificationTitle, texts.notificationMessage, [
      { text: texts.cancel, style: 'cancel' },
      {
        text: texts.open,
        onPress: () => {
          void openSettings().then((result) => {
            if (!result.ok) showAlert(texts.cannotOpen);
          });
        },
      },
    ]);

  const geolocationDialog = () => {
    // Fixed when the dialog opens, so the question, the button and the stored value agree even if
    // the switch is read again before the answer. With the switch on, next is false and the button
    // says Disable.
    const next = !geolocation;
    showAlert(texts.geolocationTitle, next ? texts.enableMessage : texts.disableMessage, [
      { text: texts.cancel, style: 'cancel' },
      {
        text: next ? texts.enable : texts.disable,
        onPress: () => {
          // The write is started but not waited for, so the switch moves at once.
          void Utility.setGeoFencingStatus(next);
          setGeolocation(next);
        },
      },
    ]);
  };

  const aboutDialog = () => {
    const { version, build } = appVersion();
    showAlert(texts.about, versionMessage(version, build), [{ text: texts.ok }], {
      cancelable: false,
    });
  };

  const chooseLanguage = (next: Language) => {
    // Disables the options until the change ends. finally runs after success and failure alike, so
    // a failed change does not leave them disabled.
    setChoosingLanguage(true);
    void setLanguage(next).finally(() => setChoosingLanguage(false));
  };

  // Serves both the guest's control and the last step of the log-out, so both lead to the same
  // sign-in screen.
  const openSignIn = () =>
    navigation.navigate(MAIN_NAVIGATION.AUTH, { screen: AUTH_STACK.SIGN_IN });

  const logOut = useSubmit(async () => {
    // The backend's log-out is started with the cookie still stored and not waited for; the
    // device forgets the session whatever it answers. A cookie that cannot be removed keeps the
    // member here.
    const removed = await session.signOut();
    if (!removed) return;
    // The next member who signs in finds the ID tab on its card, not on these settings.
    if (navigation.canGoBack()) navigation.popToTop();
    // Comes after popToTop, so what lies under the log-in is the first screen of the stack and not
    // Settings.
    openSignIn();
  });

  // Built on each render, since the values and handlers belong to that render's state. The order
  // here is the order on the screen; the Language row is no switch and is slotted in below by the
  // darkTheme key.
  const switches: readonly (Row & { on: boolean; onPress: () => void })[] = [
    { key: 'darkTheme', icon: ThemeIcon, on: dark, onPress: flipTheme },
    {
      key: 'notifications',
      icon: NotificationsIcon,
      on: notifications,
      onPress: notificationDialog,
    },
    { key: 'geolocation', icon: GeolocationIcon, on: geolocation, onPress: geolocationDialog },
  ];

  // A screen row without memberOnly passes the filter for everybody, one with it only for a
  // member, so a guest gets four of the seven.
  return (
    <Screen scroll testID="settings">
      <BackHeader title={texts.title} onBack={() => navigation.goBack()} testID="settings" />
      <View style={styles.content}>
        {switches.map((row) => (
          <Fragment key={row.key}>
            <SettingsItem
              title={texts[row.key]}
              {...rowIcon(row.icon, iconColour)}
              isSwitch
              isSwitchOn={row.on}
              onPress={row.onPress}
              testID={`settings.${row.key}`}
            />
            {row.key === 'darkTheme' ? (
              <LanguageRow
                title={texts.language}
                options={[
                  { language: 'en', label: texts.english },
                  { language: 'ar', label: texts.arabic },
                ]}
                chosen={language}
                busy={choosingLanguage}
                onChoose={chooseLanguage}
                testID="settings.language"
              />
            ) : null}
          </Fragment>
        ))}
        {SCREEN_ROWS.filter((row) => member || !row.memberOnly).map((row) => (
          <SettingsItem
            key={row.key}
            title={texts[row.key]}
            {...rowIcon(row.icon, iconColour)}
            onPress={() => navigation.navigate(row.route)}
            testID={`settings.${row.key}`}
          />
        ))}
        <SettingsItem
          title={texts.about}
          iconName="about"
          onPress={aboutDialog}
          testID="settings.about"
        />
        {member ? (
          <EndRow
            title={texts.logOut}
            icon="logout"
            onPress={logOut.run}
            busy={logOut.busy}
            testID="settings.logOut"
          />
        ) : (
          // A guest has no session to end: the same place leads to the log-in instead.
          <EndRow title={texts.logIn} icon="avatar" onPress={openSignIn} testID="settings.logIn" />
        )}
      </View>
    </Screen>
  );
}
