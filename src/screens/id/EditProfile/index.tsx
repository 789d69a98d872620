/*
 * Shows the member's name, member number, mobile and e-mail as rows, with a link to the password
 * form below them. The values are read from the store's profile on every render, so a change made
 * elsewhere appears while the screen is open. Each value is first turned into text, with absent
 * ones becoming empty, and the identifiers are then isolated for right-to-left languages. Nothing
 * is edited or saved here.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStackNavigation } from '@/app/navigation/hooks';
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import { ProfileDataItem } from '@/components/ProfileDataItem';
import { isolate } from '@/i18n/isolate';
import { defineTexts, useTexts } from '@/i18n/texts';
import { Screen } from '@/components/Screen';
import { useAppSelector } from '@/store/hooks';
import { useThemedStyles, type Palette } from '@/theme';
import { scalarText } from '@/utils/guards';

import { BackHeader, SIDE } from '../common/settingsParts';

/**
 * Row titles and the link's label only; the data beside them comes from the profile and is not
 * translated.
 */
export const TEXTS = defineTexts('editProfile', {
  title: 'Edit profile',
  fullName: 'Full name',
  memberId: 'Orvane ID',
  mobile: 'Mobile #',
  email: 'Email',
  changePassword: 'Change Password',
});

/**
 * Takes the palette as an argument so that useThemedStyles can build the styles for the theme in
 * use. The link is aligned to the start of the row, which keeps its touch area as wide as its text
 * and not the whole screen.
 */
const editProfileStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: SIDE },
    link: { marginTop: 48, alignSelf: 'flex-start' },
    linkText: { fontSize: 16, fontWeight: '600', color: p.mainText },
  });

export default function EditProfile() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const styles = useThemedStyles(editProfileStyles);
  const texts = useTexts(TEXTS);
  // Fields may be null, missing or, for the member number, numeric. Each one passes through
  // scalarText before display: 100234 becomes "100234" and null becomes an empty string.
  const profile = useAppSelector((state) => state.profile);
  // Each name on its own: a missing last name leaves the first name and a blank.
  const fullName = `${scalarText(profile.firstName)} ${scalarText(profile.lastName)}`;

  // Number, mobile and e-mail go through isolate because digits, "+" and "@" can be reordered
  // within Arabic text. In English they come out unchanged. The name is left out of this, since it
  // may itself be written in Arabic and should follow its own direction.
  return (
    <Screen scroll testID="editProfile">
      <BackHeader title={texts.title} onBack={() => navigation.goBack()} testID="editProfile" />
      <View style={styles.content}>
        <ProfileDataItem title={texts.fullName} data={fullName} testID="editProfile.fullName" />
        <ProfileDataItem
          title={texts.memberId}
          data={isolate(scalarText(profile.accountMemberId))}
          testID="editProfile.memberId"
        />
        {/* Shows the pen, but no screen changes the number from here. */}
        <ProfileDataItem
          title={texts.mobile}
          data={isolate(scalarText(profile.mobileNo))}
          withArrow
          testID="editProfile.mobile"
        />
        <ProfileDataItem
          title={texts.email}
          data={isolate(scalarText(profile.email))}
          testID="editProfile.email"
        />
        <TouchableOpacity
          style={styles.link}
          onPress={() => navigation.navigate(ORVANE_ID_STACK.EDIT_PASSWORD)}
          accessibilityRole="button"
          accessibilityLabel={texts.changePassword}
          testID="editProfile.changePassword"
        >
          <Text style={styles.linkText}>{texts.changePassword}</Text>
        </TouchableOpacity>
      </View>
    </Screen>
  );
}
