import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import type { Language } from '@/i18n/texts';
import { tokensOf, useThemedStyles, type Palette } from '@/theme';

// The ring of the other settings icons (components/SettingsItem/RowIcons.tsx), round a globe.
const RING = 'M12 0.75A11.25 11.25 0 1 1 11.99 0.75ZM12 2.05A9.95 9.95 0 1 0 12.01 2.05Z';

/** Language: a globe inside the settings icons' ring. */
export function LanguageIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d={RING} fill={color} />
      <Circle cx={12} cy={12} r={6.2} stroke={color} strokeWidth={1.1} fill="none" />
      <Ellipse cx={12} cy={12} rx={2.6} ry={6.2} stroke={color} strokeWidth={1.1} fill="none" />
      <Path d="M5.8 12H18.2" stroke={color} strokeWidth={1.1} />
    </Svg>
  );
}

const rowStyles = (p: Palette) =>
  StyleSheet.create({
    // As a settings row: full width, the border below, the icon box and the title.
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
    options: { flexDirection: 'row' },
    option: {
      minWidth: 44,
      minHeight: 36,
      paddingHorizontal: 12,
      marginStart: 8,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: tokensOf(p).page.mark.switchOff,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chosen: { backgroundColor: tokensOf(p).brand.surface, borderColor: tokensOf(p).brand.surface },
    optionText: { fontSize: 14, color: p.mainText },
    chosenText: { color: p.white },
  });

export interface LanguageOption {
  language: Language;
  /** The language's own name for itself. */
  label: string;
}

/** The "Language" row: its title and one choice per language, the one shown marked. */
export function LanguageRow({
  title,
  options,
  chosen,
  busy,
  onChoose,
  testID,
}: {
  title: string;
  options: readonly LanguageOption[];
  chosen: Language;
  busy: boolean;
  onChoose: (language: Language) => void;
  testID: string;
}) {
  const styles = useThemedStyles(rowStyles);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.iconBox}>
        <LanguageIcon color={styles.icon.color} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <View
        style={styles.options}
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
        testID={`${testID}.options`}
      >
        {options.map(({ language, label }) => {
          const isChosen = language === chosen;
          return (
            <Pressable
              key={language}
              style={[styles.option, isChosen && styles.chosen]}
              onPress={() => {
                if (!isChosen) onChoose(language);
              }}
              disabled={busy}
              hitSlop={{ top: 4, bottom: 4 }}
              accessibilityRole="radio"
              accessibilityLabel={label}
              // react-native-web writes aria-* props to the page (a radio needs aria-checked).
              aria-checked={isChosen}
              aria-disabled={busy}
              testID={`${testID}.${language}`}
            >
              <Text style={[styles.optionText, isChosen && styles.chosenText]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
