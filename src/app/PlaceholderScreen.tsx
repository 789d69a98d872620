import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useCurrentTheme } from '@/theme';

/** Stand-in for a screen that a later piece of work builds: shows its route name only. */
export default function PlaceholderScreen() {
  const route = useRoute();
  const palette = useCurrentTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.mainBackgroundColor }]}
      testID={`placeholder.${route.name}`}
    >
      <Text style={{ color: palette.mainText }}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
