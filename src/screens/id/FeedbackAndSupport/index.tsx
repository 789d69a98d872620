import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStackNavigation } from '@/app/navigation/hooks';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import { Icon, Screen, Title, type IconName } from '@/components';
import { openUrl } from '@/platform/links';
import { useThemedStyles, type Palette } from '@/theme';

import { BackHeader, SIDE } from '../common/settingsParts';
import { supportContacts } from './contacts';

export const TEXTS = {
  heading: 'Feedback and support',
  hours:
    'Our office hours are Saturday-Thursday, 10AM to 10PM. Our offices are closed on Fridays and Public Holidays.',
} as const;

const supportStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: SIDE },
    heading: { marginBottom: 16 },
    hours: { fontSize: 14, color: p.mainText, marginBottom: 24 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    iconBox: { width: 40 },
    link: { fontSize: 16, color: p.touchableText },
    icon: { color: p.settingsIcons },
    whatsapp: { color: p.whatsappColor },
  });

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
        accessibilityLabel={text}
        testID={testID}
      >
        <Text style={styles.link}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default function FeedbackAndSupport() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const styles = useThemedStyles(supportStyles);
  const contacts = supportContacts();
  return (
    <Screen scroll testID="support">
      <BackHeader onBack={() => navigation.goBack()} testID="support" />
      <View style={styles.content}>
        <Title textStyle={styles.heading}>{TEXTS.heading}</Title>
        <Text style={styles.hours}>{TEXTS.hours}</Text>
        <ContactRow
          icon="phone"
          size={24}
          colour={styles.icon.color}
          text={contacts.phoneShown}
          link={contacts.phoneLink}
          testID="support.phone"
        />
        <ContactRow
          icon="mail"
          size={18}
          colour={styles.icon.color}
          text={contacts.emailShown}
          link={contacts.emailLink}
          testID="support.email"
        />
        <ContactRow
          icon="whatsapp"
          size={24}
          colour={styles.whatsapp.color}
          text={contacts.whatsappShown}
          link={contacts.whatsappLink}
          testID="support.whatsapp"
        />
      </View>
    </Screen>
  );
}
