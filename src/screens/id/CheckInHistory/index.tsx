import { StyleSheet, View } from 'react-native';

import { backend } from '@/api/backend';
import { useStackNavigation } from '@/app/navigation/hooks';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import { CheckInHistoryItem, Screen } from '@/components';
import { useLoad } from '@/data';

import { BackHeader, SIDE } from '../common/settingsParts';

export const TEXTS = { title: 'Check-In history' } as const;

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE },
  end: { height: 20 },
});

export default function CheckInHistory() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const { data, loading } = useLoad(['getUserCheckIn'], () => backend.profile.getUserCheckIn());
  // No list (an error, no answer) shows nothing, as an empty one does.
  const visits = data?.ok ? data.data : [];
  return (
    <Screen scroll testID="checkInHistory">
      <BackHeader title={TEXTS.title} onBack={() => navigation.goBack()} testID="checkInHistory" />
      <View
        style={styles.content}
        accessibilityState={{ busy: loading }}
        testID="checkInHistory.list"
      >
        {visits.map((visit, index) => (
          <CheckInHistoryItem
            key={visit.id ?? `at-${index}`}
            date={visit.date}
            propertyName={visit.propertyName}
            adults={visit.adults}
            kids={visit.kids}
            testID={`checkInHistory.visit.${index}`}
          />
        ))}
        <View style={styles.end} />
      </View>
    </Screen>
  );
}
