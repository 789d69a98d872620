/*
 * Draws the member's passes as a scrolling deck inside the ID sheet. isBottomSheetOpen governs the
 * whole behaviour: open, the list scrolls and the passes take their own presses; collapsed,
 * scrolling is off and a transparent cover turns a tap into expandSheet. Closing the sheet also
 * sends the list back to its top.
 */
import { BottomSheetScrollView, type BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import { memo, useEffect, useRef } from 'react';
import { Pressable, RefreshControl, View } from 'react-native';

import type { Pass } from '@/store';
import { useTexts } from '@/i18n/texts';
import { useThemedStyles } from '@/theme';

import { formatCardDate } from '@/i18n/format';
import { Passes } from '../Passes';
import { headCount } from './counts';
import { PASS_ROW_HEIGHT, sheetContentStyles } from './styles';
import { TEXTS } from './texts';

export interface PassesListProps {
  /**
   * The count sets the height of the scroll content: 3 passes give 3 × 280 = 840 points.
   */
  passes: readonly Pass[];
  isBottomSheetOpen: boolean;
  /**
   * The component is memoised, so a caller that passes a new function on every render loses the
   * benefit.
   */
  openPassesModal: () => void;
  expandSheet: () => void;
}

// The pull shows the indicator and lets it go: the passes come with the tab's own load.
const releasePull = () => undefined;

/** The deck of passes; while the sheet is collapsed a tap anywhere on it opens the sheet. */
export const PassesList = memo(function PassesList({
  passes,
  isBottomSheetOpen,
  openPassesModal,
  expandSheet,
}: PassesListProps) {
  const texts = useTexts(TEXTS);
  const styles = useThemedStyles(sheetContentStyles);
  const list = useRef<BottomSheetScrollViewMethods>(null);

  useEffect(() => {
    // Without this, a list closed half way down would stay there, since it cannot be scrolled
    // while collapsed. The jump is not animated, so no movement shows during the collapse.
    if (!isBottomSheetOpen) list.current?.scrollTo({ y: 0, animated: false });
  }, [isBottomSheetOpen]);

  // The cover follows the list and fills the same view, so it lies on top and catches taps meant
  // for the passes.
  return (
    <View style={styles.list}>
      <BottomSheetScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={{ height: PASS_ROW_HEIGHT * passes.length }}
        scrollEnabled={isBottomSheetOpen}
        refreshControl={<RefreshControl refreshing={false} onRefresh={releasePull} />}
        testID="id.passesList"
      >
        {passes.map((pass, index) => (
          <Passes
            key={String(pass.id)}
            // A pass without an id gets no entry code.
            id={pass.id ?? ''}
            allocationIdGuid={pass.allocationIdGuid}
            passName={pass.name}
            adultsNumber={headCount(pass.adults)}
            kidsNumber={headCount(pass.kinds)}
            expiryDate={formatCardDate(pass.expiryDate)}
            index={index}
            isBottomSheetOpen={isBottomSheetOpen}
            openPassesModal={openPassesModal}
          />
        ))}
      </BottomSheetScrollView>
      {isBottomSheetOpen ? null : (
        <Pressable
          style={styles.cover}
          onPress={expandSheet}
          accessibilityRole="button"
          accessibilityLabel={texts.showPasses}
          testID="id.passesCover"
        />
      )}
    </View>
  );
});
