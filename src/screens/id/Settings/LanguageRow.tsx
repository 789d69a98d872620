/*
 * Draws a settings row with an icon, a title and one rounded radio button per language. It keeps
 * no state: the chosen language and the busy flag come in as props and a press goes out through
 * onChoose, so the mark moves only when the parent passes a new chosen value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LanguageIcon, settingsRowLook } from '@/components/SettingsItem';
import type { Language } from '@/i18n/texts';
import { tokensOf, useThemedStyles, type Palette } from '@/theme';

/**
 * The look from SettingsItem is spread first, so a key of the same name further down would replace
 * it. The row, iconBox, icon and title styles used in the render come from there.
 */
const rowStyles = (p: Palette) =>
  StyleSheet.create({
    ...settingsRowLook(p),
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
  /**
   * While true, all options are disabled, the chosen one included, so a second choice cannot be
   * pressed before the first has ended.
   */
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
                // Pressing the language already shown does nothing, so no needless change is
                // started.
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
