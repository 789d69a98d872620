/*
 * Lists the ways to reach support under the office hours and opens the matching app when a contact
 * is tapped. The contacts come from the settings as pairs of a shown text and a link. A table of
 * channels drives the list: the channel's name picks the pair, the table entry supplies the icon,
 * and one row component draws it. A link that cannot be opened is passed over without a message.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStackNavigation } from '@/app/navigation/hooks';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import { Icon, type IconName } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { Title } from '@/components/Title';
import { isolate, LTR_TEXT } from '@/i18n/isolate';
import { defineTexts, useTexts } from '@/i18n/texts';
import { openUrl } from '@/platform/links';
import { tokensOf, useThemedStyles, type Palette } from '@/theme';

import { BackHeader, SIDE } from '../common/settingsParts';
import { supportContacts } from './contacts';

/**
 * The contacts are not among these texts because they are configured values, the same in each
 * language.
 */
export const TEXTS = defineTexts('support', {
  heading: 'Feedback and support',
  hours:
    'Our office hours are Saturday-Thursday, 10AM to 10PM. Our offices are closed on Fridays and Public Holidays.',
});

/**
 * The icon and whatsapp entries hold nothing but a colour. They are not applied as styles: the
 * list reads their color and passes it to the icon, so both must keep that property.
 */
const supportStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: SIDE },
    heading: { marginBottom: 16 },
    hours: { fontSize: 14, color: p.mainText, marginBottom: 24 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    iconBox: { width: 40 },
    link: { fontSize: 16, color: tokensOf(p).page.text.link },
    icon: { color: p.settingsIcons },
    whatsapp: { color: p.whatsappColor },
  });

/**
 * Each name is also the prefix of two fields in SupportContacts: phone stands for phoneShown and
 * phoneLink. A new channel therefore needs both fields there as well as an entry in the table
 * below.
 */
type Channel = 'phone' | 'email' | 'whatsapp';

// The ways to reach support, in the order they are listed; the test id is `support.<channel>`.
const CHANNELS: readonly {
  channel: Channel;
  icon: IconName;
  size: number;
  /**
   * Names the entry of supportStyles that holds the icon's colour, so the value has to be a key
   * there.
   */
  tint: 'icon' | 'whatsapp';
}[] = [
  { channel: 'phone', icon: 'phone', size: 24, tint: 'icon' },
  { channel: 'email', icon: 'mail', size: 18, tint: 'icon' },
  { channel: 'whatsapp', icon: 'whatsapp', size: 24, tint: 'whatsapp' },
];

/**
 * Only the text can be tapped; the icon sits outside the touchable, in a box of fixed width that
 * lines up the texts although the icons differ in size.
 */
function ContactRow({
  icon,
  size,
  colour,
  text,
  link,
  testID,
}: {
  icon: IconName;
  size: number;
  colour: string;
  text: string;
  /**
   * Opened exactly as given. The row does not derive it from the text, which may contain blanks
   * and punctuation that the link must not have.
   */
  link: string;
  testID: string;
}) {
  const styles = useThemedStyles(supportStyles);
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <Icon name={icon} size={size} color={colour} />
      </View>
      <TouchableOpacity
        // A phone without the app for the link just does nothing.
        onPress={() => void openUrl(link)}
        accessibilityRole="link"
        accessibilityLabel={isolate(text)}
        testID={testID}
      >
        <Text style={[styles.link, LTR_TEXT]}>{isolate(text)}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default function FeedbackAndSupport() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const styles = useThemedStyles(supportStyles);
  // Called without an argument, so it uses the app's settings. It only builds strings, so running
  // it on each render costs little.
  const contacts = supportContacts();
  const texts = useTexts(TEXTS);
  // For the channel email, the map reads contacts.emailShown and contacts.emailLink, takes the
  // colour from styles.icon and sets the test id support.email. The "as const" keeps the built key
  // a literal type, so the compiler rejects a channel that has no matching field.
  return (
    <Screen scroll testID="support">
      <BackHeader onBack={() => navigation.goBack()} testID="support" />
      <View style={styles.content}>
        <Title textStyle={styles.heading}>{texts.heading}</Title>
        <Text style={styles.hours}>{texts.hours}</Text>
        {CHANNELS.map(({ channel, icon, size, tint }) => (
          <ContactRow
            key={channel}
            icon={icon}
            size={size}
            colour={styles[tint].color}
            text={contacts[`${channel}Shown` as const]}
            link={contacts[`${channel}Link` as const]}
            testID={`support.${channel}`}
          />
        ))}
      </View>
    </Screen>
  );
}
