/*
 * Shared building blocks for the settings screens: a side margin, two headers and a frame for
 * lists of records. ListScreen puts BackHeader above a loading state and draws its children once
 * the records are there. FormHeader offers cancel and save instead of the arrow and leaves both
 * actions to its caller. The parts derive their test ids from the one they are given, so that id
 * has to be unique among the screens on show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStackNavigation } from '@/app/navigation/hooks';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import { BackButton } from '@/components/BackButton';
import { Header } from '@/components/Header';
import { LoadState } from '@/components/LoadState';
import { Screen } from '@/components/Screen';
import type { Loaded } from '@/data';
import { defineTexts, useTexts } from '@/i18n/texts';
import { tokensOf, useCurrentTheme, useThemedStyles, type Palette } from '@/theme';

/**
 * The horizontal margin the screens and ListScreen share, so that their contents line up.
 */
export const SIDE = 24;

/** The header of the settings screens: the back arrow and a title. */
export function BackHeader({
  title,
  onBack,
  testID,
}: {
  /**
   * May be left out when the page draws its own heading below, as the terms screen does.
   */
  title?: string;
  onBack: () => void;
  testID: string;
}) {
  const palette = useCurrentTheme();
  return (
    <Header
      testID={`${testID}.header`}
      title={title}
      leftContent={
        <BackButton onPress={onBack} color={palette.settingsIcons} testID={`${testID}.back`} />
      }
    />
  );
}

/**
 * Built once when the module loads, since nothing in it depends on the theme's palette.
 */
const listStyles = StyleSheet.create({
  content: { paddingHorizontal: SIDE },
  end: { height: 20 },
});

/**
 * A screen of records under the back arrow and its title: a spinner while they load, the failure
 * with "Try again", or the records.
 */
export function ListScreen({
  title,
  load,
  testID,
  children,
}: {
  title: string;
  /**
   * Takes just the three members used here, so a loader fits whatever type of record it holds.
   */
  load: Pick<Loaded<unknown>, 'loading' | 'problem' | 'reload'>;
  testID: string;
  children: ReactNode;
}) {
  // ListScreen goes back by itself, unlike BackHeader, which leaves that to its onBack.
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  return (
    <Screen scroll testID={testID}>
      <BackHeader title={title} onBack={() => navigation.goBack()} testID={testID} />
      <LoadState
        inline
        loading={load.loading}
        problem={load.problem}
        onRetry={() => void load.reload()}
        testID={testID}
      >
        <View style={listStyles.content} testID={`${testID}.list`}>
          {children}
          <View style={listStyles.end} />
        </View>
      </LoadState>
    </Screen>
  );
}

export const FORM_HEADER_TEXTS = defineTexts('formHeader', {
  cancel: 'Cancel',
  save: 'Save',
});

/**
 * A function of the palette rather than a fixed sheet, because the colours change with the theme.
 */
const formHeaderStyles = (p: Palette) =>
  StyleSheet.create({
    // The two words sit in 44-point targets.
    action: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
    cancel: { fontSize: 14, color: p.mainText },
    save: { fontSize: 14, color: tokensOf(p).page.text.save, textAlign: 'center' },
  });

/** The header of the editing forms: "Cancel", a title and "Save". */
export function FormHeader({
  title,
  onCancel,
  onSave,
  saving,
  testID,
}: {
  title: string;
  onCancel: () => void;
  onSave: () => void;
  /**
   * While true, "Save" is disabled, so a second press cannot call onSave again; "Cancel" still
   * works. The flag is also passed as aria-disabled for assistive technology. The caller has to
   * set it back when a save fails, or the member could not try again.
   */
  saving: boolean;
  testID: string;
}) {
  const styles = useThemedStyles(formHeaderStyles);
  const texts = useTexts(FORM_HEADER_TEXTS);
  return (
    <Header
      testID={`${testID}.header`}
      title={title}
      leftContent={
        <TouchableOpacity
          style={styles.action}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={texts.cancel}
          testID={`${testID}.cancel`}
        >
          <Text style={styles.cancel}>{texts.cancel}</Text>
        </TouchableOpacity>
      }
      rightContent={
        <TouchableOpacity
          style={styles.action}
          onPress={onSave}
          disabled={saving}
          accessibilityRole="button"
          accessibilityLabel={texts.save}
          aria-disabled={saving}
          testID={`${testID}.save`}
        >
          <Text style={styles.save}>{texts.save}</Text>
        </TouchableOpacity>
      }
    />
  );
}
