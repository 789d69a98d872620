import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { tokensOf, useThemedStyles, type Palette, type ThemeName } from '@/theme';

import { Icon, type IconName } from '../Icon';

export {
  GeolocationIcon,
  LanguageIcon,
  NotificationsIcon,
  PrivacyIcon,
  ProfileIcon,
  ThemeIcon,
  type RowIconProps,
} from './RowIcons';

export interface SettingsItemProps {
  title: string;
  /** A drawn icon; wins over `iconName`. */
  icon?: ReactNode;
  /**
   * Used only when `icon` is null or undefined. With neither, the 40-wide icon box stays empty, so
   * titles still line up from row to row.
   */
  iconName?: IconName;
  onPress: () => void;
  isSwitch?: boolean;
  /**
   * Read only when `isSwitch` is true; an arrow row ignores it.
   */
  isSwitchOn?: boolean;
  theme?: ThemeName;
  testID?: string;
}

/** The look every settings row shares: full width, the border below, the icon box, the title. */
export const settingsRowLook = (p: Palette) =>
  ({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: p.settingsBorderColor,
    },
    iconBox: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
    title: { flex: 1, fontSize: 16, color: p.mainText },
    icon: { color: p.settingsIcons },
  }) as const;

const settingsItemStyles = (p: Palette) =>
  StyleSheet.create({
    ...settingsRowLook(p),
    // The arrow points onward, the way the text reads.
    mirrored: { transform: [{ scaleX: -1 }] },
    trackOn: { color: p.primary },
    // Without it react-native-web draws the off track in no colour at all (Switch: the track is
    // `trackColor.false` whenever a track colour record is given).
    trackOff: { color: tokensOf(p).page.mark.switchOff },
  });

/** A settings row: icon, title and an arrow (the row is the button) or a switch (only it is). */
export function SettingsItem({
  title,
  icon,
  iconName,
  onPress,
  isSwitch = false,
  isSwitchOn = false,
  theme,
  testID,
}: SettingsItemProps) {
  const styles = useThemedStyles(settingsItemStyles, theme);
  const iconColour = styles.icon.color;
  const { direction } = useLanguage();
  const content = (
    <>
      <View style={styles.iconBox}>
        {icon ?? (iconName ? <Icon name={iconName} size={24} color={iconColour} /> : null)}
      </View>
      <Text style={styles.title}>{title}</Text>
      {isSwitch ? (
        <Switch
          // Controlled: a flip the handler does not confirm springs back.
          value={isSwitchOn}
          onValueChange={() => onPress()}
          trackColor={{ true: styles.trackOn.color, false: styles.trackOff.color }}
          accessibilityLabel={title}
          testID={testID && `${testID}.switch`}
        />
      ) : (
        <View
          style={direction === 'rtl' ? styles.mirrored : undefined}
          testID={testID && `${testID}.arrow`}
        >
          <Icon name="arrow-right" size={24} color={iconColour} />
        </View>
      )}
    </>
  );
  if (isSwitch) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}
