import { backend } from '@/api/backend';
import { CheckInHistoryItem } from '@/components/CheckInHistoryItem';
import { useLoad } from '@/data';

import { ListScreen } from '../common/settingsParts';

export const TEXTS = { title: 'Check-In history' } as const;

export default function CheckInHistory() {
  const { data, loading } = useLoad(['getUserCheckIn'], () => backend.profile.getUserCheckIn());
  // No list (an error, no answer) shows nothing, as an empty one does.
  const visits = data?.ok ? data.data : [];
  return (
    <ListScreen title={TEXTS.title} loading={loading} testID="checkInHistory">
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
    </ListScreen>
  );
}
