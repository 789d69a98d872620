/*
 * Lists the member's check-ins in the order the backend sends them, leaving loading, failure and
 * retry to the shared list screen, which receives the whole query.
 */
import { CheckInHistoryItem } from '@/components/CheckInHistoryItem';
import { useCheckIns } from '@/data/queries/member';
import { defineTexts, useTexts } from '@/i18n/texts';

import { ListScreen } from '../common/settingsParts';

export const TEXTS = defineTexts('checkInHistory', { title: 'Check-In history' });

export default function CheckInHistory() {
  const checkIns = useCheckIns();
  const texts = useTexts(TEXTS);
  // Empty until an answer arrives, so the mapping below needs no check of its own. Visits without
  // an id are keyed by position, such as 'at-0'.
  const visits = checkIns.data ?? [];
  return (
    <ListScreen title={texts.title} load={checkIns} testID="checkInHistory">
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
