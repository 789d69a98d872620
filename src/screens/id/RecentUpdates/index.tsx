/*
 * Shows the updates loaded by useRecentUpdates as pressable rows inside a shared list frame. The
 * query object goes to ListScreen whole, while this component maps only its data; a press hands
 * the params from the row on to the update screen.
 */
import { useStackNavigation } from '@/app/navigation/hooks';
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import { RecentUpdatesItem } from '@/components/RecentUpdatesItem';
import { useRecentUpdates } from '@/data/queries/content';
import { defineTexts, useTexts } from '@/i18n/texts';

import { ListScreen } from '../common/settingsParts';

export const TEXTS = defineTexts('recentUpdates', { title: 'Recent Updates' });

export default function RecentUpdates() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const updates = useRecentUpdates();
  const texts = useTexts(TEXTS);
  // Without data the list is empty and no rows are drawn. An item that has no id gets its key from
  // its place, such as at-0.
  const items = updates.data ?? [];
  return (
    <ListScreen title={texts.title} load={updates} testID="recentUpdates">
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
