import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Problem } from '@/api/outcome';
import { Icon, type IconName } from '@/components/Icon';
import { ProblemBanner } from '@/components/LoadState';
import { useTexts } from '@/i18n/texts';
import { colors, space, useThemedStyles } from '@/theme';

import { orvaneIdStyles } from './styles';
import { TEXTS } from './texts';

/** A white icon on the round, see-through buttons over the photo, in either theme. */
function RoundButton({
  icon,
  label,
  onPress,
  style,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name={icon} size={20} color={colors.white} />
    </TouchableOpacity>
  );
}

export interface PhotoHeaderProps {
  /** The picture's address; nothing is drawn while it is empty. */
  avatar: string;
  /** The photo is the signed-in member's: a guest has none to change. */
  canChangePhoto: boolean;
  openSettings: () => void;
  changePhoto: () => void;
  /** Why the member's details could not be refreshed, said over the foot of the photo. */
  problem: Problem | undefined;
  onRetry: () => void;
}

/** The square photo at the top of the ID tab, with its round buttons. */
export function PhotoHeader({
  avatar,
  canChangePhoto,
  openSettings,
  changePhoto,
  problem,
  onRetry,
}: PhotoHeaderProps) {
  const styles = useThemedStyles(orvaneIdStyles);
  const insets = useSafeAreaInsets();
  const texts = useTexts(TEXTS);
  return (
    <View style={styles.photo}>
      {avatar !== '' ? (
        <Image
          source={{ uri: avatar }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          testID="id.avatar"
        />
      ) : null}
      <View style={[styles.controls, { top: insets.top + space.md }]}>
        <RoundButton
          icon={Icon.icons.BURGER}
          label={texts.settings}
          onPress={openSettings}
          style={styles.roundButton}
          testID="id.settings"
        />
        {canChangePhoto ? (
          <RoundButton
            icon={Icon.icons.CAMERA}
            label={texts.changePhoto}
            onPress={changePhoto}
            style={styles.roundButton}
            testID="id.changePhoto"
          />
        ) : null}
      </View>
      {problem ? (
        <View style={styles.banner}>
          <ProblemBanner
            lead={texts.notRefreshed}
            problem={problem}
            onRetry={onRetry}
            testID="id.refreshFailed"
          />
        </View>
      ) : null}
    </View>
  );
}
