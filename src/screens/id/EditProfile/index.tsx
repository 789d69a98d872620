import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStackNavigation } from '@/navigation/hooks';
import { ORVANE_ID_STACK } from '@/navigation/routes';
import type { OrvaneIdStackParamList } from '@/navigation/types';
import { ProfileDataItem } from '@/components/ProfileDataItem';
import { Screen } from '@/components/Screen';
import { useAppSelector } from '@/store/hooks';
import { useThemedStyles, type Palette } from '@/theme';
import { scalarText } from '@/utils/guards';

import { BackHeader, SIDE } from '../common/settingsParts';

export const TEXTS = {
  title: 'Edit profile',
  fullName: 'Full name',
  memberId: 'Orvane ID',
  mobile: 'Mobile #',
  email: 'Email',
  changePassword: 'Change Password',
} as const;

const editProfileStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: SIDE },
    link: { marginTop: 48, alignSelf: 'flex-start' },
    linkText: { fontSize: 16, fontWeight: '600', color: p.mainText },
  });

export default function EditProfile() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const styles = useThemedStyles(editProfileStyles);
  const profile = useAppSelector((state) => state.profile);
  // Each name on its own: a missing last name leaves the first name and a blank.
  const fullName = `${scalarText(profile.firstName)} ${scalarText(profile.lastName)}`;

  return (
    <Screen scroll testID="editProfile">
      <BackHeader title={TEXTS.title} onBack={() => navigation.goBack()} testID="editProfile" />
      <View style={styles.content}>
        <ProfileDataItem title={TEXTS.fullName} data={fullName} testID="editProfile.fullName" />
        <ProfileDataItem
          title={TEXTS.memberId}
          data={scalarText(profile.accountMemberId)}
          testID="editProfile.memberId"
        />
        {/* Shows the pen, but no screen changes the number from here. */}
        <ProfileDataItem
          title={TEXTS.mobile}
          data={scalarText(profile.mobileNo)}
          withArrow
          testID="editProfile.mobile"
        />
        <ProfileDataItem
          title={TEXTS.email}
          data={scalarText(profile.email)}
          testID="editProfile.email"
        />
        <TouchableOpacity
          style={styles.link}
          onPress={() => navigation.navigate(ORVANE_ID_STACK.EDIT_PASSWORD)}
          accessibilityRole="button"
          accessibilityLabel={TEXTS.changePassword}
          testID="editProfile.changePassword"
        >
          <Text style={styles.linkText}>{TEXTS.changePassword}</Text>
        </TouchableOpacity>
      </View>
    </Screen>
  );
}
