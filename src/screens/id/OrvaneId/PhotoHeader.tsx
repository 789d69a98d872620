import { Image, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Problem } from '@/api/outcome';
import { Icon } from '@/components/Icon';
import { ProblemBanner } from '@/components/LoadState';
import { useTexts } from '@/i18n/texts';
import { colors, space, useThemedStyles } from '@/theme';

import { orvaneIdStyles } from './styles';
import { TEXTS } from './texts';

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
        <TouchableOpacity
          style={styles.roundButton}
          onPress={openSettings}
          accessibilityRole="button"
          accessibilityLabel={texts.settings}
          testID="id.settings"
        >
          <Icon name={Icon.icons.BURGER} size={20} color={colors.white} />
        </TouchableOpacity>
        {canChangePhoto ? (
          <TouchableOpacity
            style={styles.roundButton}
            onPress={changePhoto}
            accessibilityRole="button"
            accessibilityLabel={texts.changePhoto}
            testID="id.changePhoto"
          >
            <Icon name={Icon.icons.CAMERA} size={20} color={colors.white} />
          </TouchableOpacity>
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
