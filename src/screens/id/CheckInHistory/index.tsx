/*
 * Lists the member's visits in the order of the answer, while the shared list screen takes the
 * whole query and handles loading, failure and retry.
 */
import { CheckInHistoryItem } from '@/components/CheckInHistoryItem';
import { useCheckIns } from '@/data/queries/member';

import { ListScreen } from '../common/settingsParts';

export const TEXTS = { title: 'Check-In history' } as const;

export default function CheckInHistory() {
  const checkIns = useCheckIns();
  const visits = checkIns.data ?? [];
  // A visit without an id gets its position as key, such as `at-0`.
  return (
    <ListScreen title={TEXTS.title} load={checkIns} testID="checkInHistory">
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
