import BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { BackHandler, Image, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStackNavigation } from '@/navigation/hooks';
import { ORVANE_ID_STACK } from '@/navigation/routes';
import type { OrvaneIdStackParamList } from '@/navigation/types';
import { AccessCodeModal } from '@/components/AccessCodeModal';
import { BottomSheetContent } from '@/components/BottomSheetContent';
import { CheckedInModal } from '@/components/CheckedInModal';
import { Icon } from '@/components/Icon';
import { ProblemBanner } from '@/components/LoadState';
import { MembershipCardModal } from '@/components/MembershipCardModal';
import { PassesModal } from '@/components/PassesModal';
import { Screen } from '@/components/Screen';
import { PlainSheetBackground, SHEET_WITHOUT_ROLE } from '@/components/SheetHandle';
import { CodeClockContext, useCodeCycle } from '@/components/MembershipCard';
import { useSubmit } from '@/data';
import { usePropertyDetails } from '@/data/queries/venues';
import { showAlert } from '@/platform/alert';
import { selfCheckout } from '@/services/geofenceTask';
import { useAppSelector } from '@/store/hooks';
import { screenHeight, statusBarHeight, useThemedStyles } from '@/theme';
import { codeSourceOf, MEMBERSHIP_REBUILD_POINTS } from '@/utils/codeCycle';

import { orvaneIdStyles, PHOTO_SIDE } from './styles';
import { TEXTS } from './texts';
import { useIdCard } from './useIdCard';
import { useIdTabClock } from './useIdTabClock';
import { usePhotoChange } from './usePhotoChange';
import { useVisitInProgress } from './useVisit';

export { TEXTS } from './texts';

/** The tab bar's height: the screen's area ends above it. */
const TAB_BAR_HEIGHT = 80;
const COLLAPSED = 0;
const EXPANDED = 1;
// Keeps a usable sheet on windows wider than they are tall.
const MIN_COLLAPSED_HEIGHT = 160;

/** The two resting heights: right below the square photo, and up to the status bar. */
export function sheetHeights(areaHeight: number): [number, number] {
  const expanded = areaHeight - statusBarHeight;
  const collapsed = Math.min(Math.max(areaHeight - PHOTO_SIDE, MIN_COLLAPSED_HEIGHT), expanded);
  return [collapsed, expanded];
}

const ignoreBackKey = () => true;

/**
 * The member's identity card: photo, name and tier, membership card and passes. Its codes and
 * their dots run on one clock, stopped while another tab is shown or the app is away.
 */
export default function OrvaneId() {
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
  const insets = useSafeAreaInsets();
  const card = useIdCard();
  const { memberId, query } = card;

  const membership = useAppSelector((state) => state.products.membership);
  // The screen owns the cycle but never reads it: a tick redraws only what shows the code.
  // No code is built while nobody is signed in, even from a former member's kept products.
  const cycle = useCodeCycle(
    codeSourceOf(memberId !== 0 ? memberId : undefined, membership),
    MEMBERSHIP_REBUILD_POINTS,
  );

  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isCardModalVisible, setCardModalVisible] = useState(false);
  const [isPassesModalVisible, setPassesModalVisible] = useState(false);
  const [isAccessCodeVisible, setAccessCodeVisible] = useState(false);
  const [isVisitVisible, setVisitVisible] = useState(false);
  const visit = useVisitInProgress();
  // The venue's picture, description and highlights, asked once its sheet opens.
  const venue = usePropertyDetails(isVisitVisible ? (visit?.propertyId ?? null) : null);
  // The same self check-out as the geofence question's "Yes"; the watch then stops and the card
  // goes. Without a position nothing is sent, and the member is told why.
  const checkOut = useSubmit(async () => {
    if (!(await selfCheckout())) showAlert(TEXTS.noPosition);
  });
  const [areaHeight, setAreaHeight] = useState(screenHeight - TAB_BAR_HEIGHT);
  const sheet = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => sheetHeights(areaHeight), [areaHeight]);

  const changePhoto = usePhotoChange();

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', ignoreBackKey);
      return () => subscription.remove();
    }, []),
  );

  const { refresh } = query;
  const retry = useCallback(() => void refresh(), [refresh]);

  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setAreaHeight(height);
  }, []);
  const onSheetChange = useCallback((index: number) => {
    if (index === EXPANDED) setSheetOpen(true);
    else if (index === COLLAPSED) setSheetOpen(false);
  }, []);
  const expandSheet = useCallback(() => sheet.current?.snapToIndex(EXPANDED), []);
  const collapseSheet = useCallback(() => sheet.current?.snapToIndex(COLLAPSED), []);
  const openCardModal = useCallback(() => setCardModalVisible(true), []);
  const closeCardModal = useCallback(() => setCardModalVisible(false), []);
  const openAccessCode = useCallback(() => setAccessCodeVisible(true), []);
  const closeAccessCode = useCallback(() => setAccessCodeVisible(false), []);
  const openVisit = useCallback(() => setVisitVisible(true), []);
  const closeVisit = useCallback(() => setVisitVisible(false), []);
  const openPassesModal = useCallback(() => {
    sheet.current?.snapToIndex(COLLAPSED);
    setPassesModalVisible(true);
  }, []);
  const closePassesModal = useCallback(() => {
    setPassesModalVisible(false);
    sheet.current?.snapToIndex(EXPANDED);
  }, []);

  return (
    <Screen edges={[]} statusBar="light" keyboard={false} testID="orvaneId">
      <GestureHandlerRootView style={styles.area} onLayout={onAreaLayout}>
        <View style={styles.photo}>
          {card.avatar !== '' ? (
            <Image
              source={{ uri: card.avatar }}
              style={styles.picture}
              accessibilityIgnoresInvertColors
              testID="id.avatar"
            />
          ) : null}
          <View style={[styles.controls, { top: insets.top + 16 }]}>
            <TouchableOpacity
              style={styles.roundButton}
              onPress={() => navigation.navigate(ORVANE_ID_STACK.SETTINGS)}
              accessibilityRole="button"
              accessibilityLabel={TEXTS.settings}
              testID="id.settings"
            >
              <Icon name={Icon.icons.BURGER} size={20} color="#fff" />
            </TouchableOpacity>
            {/* The photo is the signed-in member's: a guest has none to change. */}
            {memberId !== 0 ? (
              <TouchableOpacity
                style={styles.roundButton}
                onPress={changePhoto}
                accessibilityRole="button"
                accessibilityLabel={TEXTS.changePhoto}
                testID="id.changePhoto"
              >
                <Icon name={Icon.icons.CAMERA} size={20} color="#fff" />
              </TouchableOpacity>
            ) : null}
          </View>
          {query.problem ? (
            <View style={styles.banner}>
              <ProblemBanner
                lead={TEXTS.notRefreshed}
                problem={query.problem}
                onRetry={retry}
                testID="id.refreshFailed"
              />
            </View>
          ) : null}
        </View>
        <BottomSheet
          ref={sheet}
          index={COLLAPSED}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose={false}
          animateOnMount={false}
          handleComponent={null}
          backgroundComponent={PlainSheetBackground}
          backgroundStyle={styles.sheetBackground}
          {...SHEET_WITHOUT_ROLE}
          onChange={onSheetChange}
        >
          <BottomSheetContent
            name={card.name}
            isBottomSheetOpen={isSheetOpen}
            loading={query.loading}
            problem={query.problem}
            onRetry={retry}
            visit={visit}
            openCheckedInModal={openVisit}
            onCheckOut={checkOut.run}
            checkingOut={checkOut.busy}
            cycle={cycle}
            openCardModal={openCardModal}
            openPassesModal={openPassesModal}
            expandSheet={expandSheet}
            collapseSheet={collapseSheet}
            openAccessCodeModal={openAccessCode}
          />
        </BottomSheet>
      </GestureHandlerRootView>
      <MembershipCardModal
        isVisible={isCardModalVisible}
        closeModal={closeCardModal}
        avatar={card.avatar}
        name={card.name}
        cycle={cycle}
      />
      <PassesModal
        isVisible={isPassesModalVisible}
        closeModal={closePassesModal}
        name={card.name}
      />
      <AccessCodeModal isVisible={isAccessCodeVisible} closeModal={closeAccessCode} />
      {visit ? (
        <CheckedInModal
          isVisible={isVisitVisible}
          closeModal={closeVisit}
          visit={visit}
          details={venue.data}
          onCheckOut={checkOut.run}
          checkingOut={checkOut.busy}
        />
      ) : null}
    </Screen>
  );
}
