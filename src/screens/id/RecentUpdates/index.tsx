import { StyleSheet, View } from 'react-native';

import { backend } from '@/api/backend';
import { useStackNavigation } from '@/app/navigation/hooks';
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import { RecentUpdatesItem, Screen } from '@/components';
import { useLoad } from '@/data';

import { BackHeader, SIDE } from '../common/settingsParts';

export const TEXTS = { title: 'Recent Updates' } as const;

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE },
  end: { height: 20 },
});

export default function RecentUpdates() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const { data, loading } = useLoad(['getRecentUpdates'], () => backend.profile.getRecentUpdates());
  const items = data?.ok ? data.data : [];
  return (
    <Screen scroll testID="recentUpdates">
      <BackHeader title={TEXTS.title} onBack={() => navigation.goBack()} testID="recentUpdates" />
      <View
        style={styles.content}
        accessibilityState={{ busy: loading }}
        testID="recentUpdates.list"
      >
        {items.map((item, index) => (
          <RecentUpdatesItem
            key={item.id ?? `at-${index}`}
            id={item.id}
            date={item.date}
            title={item.title}
            description={item.description}
            imagePath={item.imagePath}
            onPress={(params) => navigation.navigate(ORVANE_ID_STACK.UPDATE, params)}
            testID={`recentUpdates.item.${index}`}
          />
        ))}
        <View style={styles.end} />
      </View>
    </Screen>
  );
}
