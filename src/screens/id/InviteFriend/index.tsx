/*
 * Loads the member's access code, shows it on a card and shares it in a ready-made message. The
 * code is an empty string until the query delivers one, and stays so if it fails; the screen and
 * the message both work with that value. The message is built at the moment of sharing, in the
 * language in use. Sharing goes through the platform's share function, whose result matters in one
 * case only: when the text was copied to the clipboard, a toast says so.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useStackNavigation } from '@/app/navigation/hooks';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import { TITLE_FONT_FAMILY } from '@/assets/fonts';
import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { showToast } from '@/components/Toast';
import { useInviteCode } from '@/data/queries/member';
import { fill } from '@/i18n/fill';
import { fontFor } from '@/i18n/fonts';
import { isolate, LTR_TEXT } from '@/i18n/isolate';
import { useLanguage } from '@/i18n/LanguageProvider';
import { defineTexts, useTexts } from '@/i18n/texts';
import { share } from '@/platform/share';
import { b, tokensOf, useThemedStyles, type Palette } from '@/theme';

import { BackHeader, SIDE } from '../common/settingsParts';

/**
 * The message holds a {{code}} placeholder that inviteMessage fills in. A translation has to keep
 * that placeholder, or the shared text would lose its code.
 */
export const TEXTS = defineTexts('inviteFriend', {
  title: 'Invite a friend',
  intro: 'Share the below code with friends to invite them to our exclusive community',
  heading: 'Your access code',
  share: 'Share',
  shareTitle: 'Access code',
  shareSubject: 'Orvane app invite',
  copied: 'Invite copied, paste it to a friend',
  message:
    'Orvane app access code: {{code}}.\nInput this code in application to get one free Day Pass',
});

/** The shared text; an empty code (not arrived yet) still makes a message. */
export function inviteMessage(code: string): string {
  // The code is isolated before it is put in, so that in an Arabic sentence its letters, digits
  // and hyphen keep their order. In English "ORV-7K2Q" goes in as it is, giving "code: ORV-7K2Q."
  // with the full stop right after it.
  return fill(TEXTS, 'message', { code: isolate(code) });
}

/**
 * The card's shadow is set twice over because the platforms differ: the shadow properties serve
 * iOS and elevation serves Android. The minimum height of the code keeps its line open while the
 * code is still empty, so the card does not grow when it arrives.
 */
const inviteStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: SIDE },
    intro: { fontSize: 16, color: p.mainText, marginBottom: 24 },
    card: {
      backgroundColor: p.white,
      borderRadius: 12,
      paddingVertical: 32,
      paddingHorizontal: 16,
      alignItems: 'center',
      marginBottom: 32,
      shadowColor: p.black,
      shadowOpacity: 0.15,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 4 },
      elevation: 4,
    },
    // The card is white in both themes: the dark page's near-white would not read on it.
    heading: {
      fontFamily: TITLE_FONT_FAMILY,
      fontSize: b(22),
      color: tokensOf(p).card.text.muted,
    },
    code: {
      fontSize: b(40),
      color: p.black,
      fontWeight: '500',
      letterSpacing: 2,
      marginTop: 12,
      minHeight: b(48),
    },
  });

export default function InviteFriend() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const styles = useThemedStyles(inviteStyles);
  const texts = useTexts(TEXTS);
  const { language } = useLanguage();
  const invite = useInviteCode();
  const loading = invite.loading;
  // Covers loading, a failed request and an answer without an inviteCode alike. The rest of the
  // screen needs no separate case for a missing code, and only the loading flag tells waiting from
  // failure.
  const code = invite.data?.inviteCode ?? '';

  const onShare = async () => {
    // The message takes the code as it stands at the press. If the answer arrives while the sheet
    // is open, the text already handed over does not change.
    const result = await share({
      message: inviteMessage(code),
      title: TEXTS.shareTitle,
      subject: TEXTS.shareSubject,
    });
    // A failed share sheet is not reported; a browser without one copies the text instead.
    if (result.ok && result.via === 'clipboard') {
      // The toast is needed because copying shows nothing by itself. When a real share sheet was
      // used, the member has already seen what happened and no toast follows.
      showToast({ type: 'success', text: TEXTS.copied, visibilityTime: 3000 });
    }
  };

  // Loading only marks the card as busy; the share button does not depend on it. The code is kept
  // left to right by a style here, so that selecting and copying it gives the bare code without
  // invisible marks.
  return (
    <Screen scroll testID="inviteFriend">
      <BackHeader title={texts.title} onBack={() => navigation.goBack()} testID="inviteFriend" />
      <View style={styles.content}>
        <Text style={styles.intro}>{texts.intro}</Text>
        <View style={styles.card} aria-busy={loading} testID="inviteFriend.card">
          <Text style={[styles.heading, fontFor(language, 'title')]}>{texts.heading}</Text>
          <Text style={[styles.code, LTR_TEXT]} selectable testID="inviteFriend.code">
            {code}
          </Text>
        </View>
        <Button
          outline
          title={texts.share}
          onPress={() => void onShare()}
          testID="inviteFriend.share"
        />
      </View>
    </Screen>
  );
}
