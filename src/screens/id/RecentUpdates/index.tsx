/*
 * Lists the updates in the order the query returns them and opens the update screen with the
 * params a tapped row passes up. ListScreen receives the whole query as its load, while the rows
 * are built here from the data alone.
 */
import { useStackNavigation } from '@/navigation/hooks';
import { ORVANE_ID_STACK } from '@/navigation/routes';
import type { OrvaneIdStackParamList } from '@/navigation/types';
import { RecentUpdatesItem } from '@/components/RecentUpdatesItem';
import { useRecentUpdates } from '@/data/queries/content';

import { ListScreen } from '../common/settingsParts';

export const TEXTS = { title: 'Recent Updates' } as const;

export default function RecentUpdates() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const updates = useRecentUpdates();
  // Without data there are no rows to map. An item lacking an id is keyed by position, at-0 for
  // the first.
  const items = updates.data ?? [];
  return (
    <ListScreen title={TEXTS.title} load={updates} testID="recentUpdates">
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
    </ListScreen>
  );
}
