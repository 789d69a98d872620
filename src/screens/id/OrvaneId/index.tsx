import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';
// The root view's own module, as App.tsx takes it: the package's index brings every handler.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

import { useStackNavigation } from '@/app/navigation/hooks';
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import { Screen } from '@/components/Screen';
import { PlainSheetBackground, SHEET_WITHOUT_ROLE } from '@/components/SheetHandle';
import { CodeClockContext, useCodeCycle } from '@/components/MembershipCard/useCodeCycle';
import { BottomSheet, BottomSheetContent, useSheetParts } from '@/components/OnDemand/sheets';
import { useAppSelector } from '@/store/hooks';
import { useThemedStyles } from '@/theme';
import { codeSourceOf, MEMBERSHIP_REBUILD_POINTS } from '@/utils/codeCycle';

import { IdOverlays } from './IdOverlays';
import { PhotoHeader } from './PhotoHeader';
import { orvaneIdStyles } from './styles';
import { useIdCard } from './useIdCard';
import { COLLAPSED, useIdSheet } from './useIdSheet';
import { useIdTabClock } from './useIdTabClock';
import { useOverlay } from './useOverlay';
import { usePhotoChange } from './usePhotoChange';
import { useVisitCard } from './useVisit';

export { TEXTS } from './texts';

/**
 * Returning true tells React Native that the key press was handled, so neither handlers registered
 * earlier nor the default action run.
 */
const ignoreBackKey = () => true;

/**
 * The member's identity card: photo, name and tier, membership card and passes. Its codes and
 * their dots run on one clock, stopped while another tab is shown or the app is away.
 */
export default function OrvaneId() {
  useSheetParts();
  const clock = useIdTabClock();
  return (
    <CodeClockContext.Provider value={clock}>
      <IdTab />
    </CodeClockContext.Provider>
  );
}

function IdTab() {
  const styles = useThemedStyles(orvaneIdStyles);
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const card = useIdCard();
  const { memberId, query } = card;

  const membership = useAppSelector((state) => state.products.membership);
  // The screen owns the cycle but never reads it: a tick redraws only what shows the code.
  // No code is built while nobody is signed in, even from a former member's kept products.
  const cycle = useCodeCycle(
    codeSourceOf(memberId !== 0 ? memberId : undefined, membership),
    MEMBERSHIP_REBUILD_POINTS,
  );

  const { ref: sheetRef, snapPoints, isOpen, onChange, onAreaLayout, moves } = useIdSheet();
  const overlay = useOverlay(moves);
  const visit = useVisitCard(overlay.shown === 'visit');
  // A visit that ends takes its view along: the next visit starts on the sheet's card.
  const visitOver = overlay.shown === 'visit' && visit.visit === null;
  const { close } = overlay;
  useEffect(() => {
    if (visitOver) close();
  }, [visitOver, close]);
  const changePhoto = usePhotoChange();

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', ignoreBackKey);
      return () => subscription.remove();
    }, []),
  );

  const { refresh } = query;
  const retry = useCallback(() => void refresh(), [refresh]);
  const openSettings = useCallback(
    () => navigation.navigate(ORVANE_ID_STACK.SETTINGS),
    [navigation],
  );

  return (
    <Screen edges={[]} statusBar="light" keyboard={false} testID="orvaneId">
      <GestureHandlerRootView style={styles.area} onLayout={onAreaLayout}>
        <PhotoHeader
          avatar={card.avatar}
          canChangePhoto={memberId !== 0}
          openSettings={openSettings}
          changePhoto={changePhoto}
          problem={query.problem}
          onRetry={retry}
        />
        <BottomSheet
          ref={sheetRef}
          index={COLLAPSED}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose={false}
          animateOnMount={false}
          handleComponent={null}
          backgroundComponent={PlainSheetBackground}
          backgroundStyle={styles.sheetBackground}
          {...SHEET_WITHOUT_ROLE}
          onChange={onChange}
        >
          <BottomSheetContent
            isBottomSheetOpen={isOpen}
            loading={query.loading}
            problem={query.problem}
            onRetry={retry}
            visit={visit.visit}
            openCheckedInModal={overlay.openers.visit}
            onCheckOut={visit.checkOut.run}
            checkingOut={visit.checkOut.busy}
            cycle={cycle}
            openCardModal={overlay.openers.card}
            openPassesModal={overlay.openers.passes}
            expandSheet={moves.expand}
            collapseSheet={moves.collapse}
            openAccessCodeModal={overlay.openers.accessCode}
          />
        </BottomSheet>
      </GestureHandlerRootView>
      <IdOverlays
        shown={overlay.shown}
        close={overlay.close}
        avatar={card.avatar}
        name={card.name}
        cycle={cycle}
        visit={visit.visit}
        venue={visit.venue}
        checkOut={visit.checkOut}
      />
    </Screen>
  );
}
