import { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { memo, useMemo, useState } from 'react';
import { Text as NativeText, View } from 'react-native';

import type { Problem } from '@/api/outcome';
import type { Pass } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { isPremium, isStandard, tierOf } from '@/store/tier';
import { useTexts } from '@/i18n/texts';
import { useThemedStyles } from '@/theme';
import type { CodeCycle } from '@/utils/codeCycle';

import { useAppNavigation } from '@/app/navigation/intents';
import { useMemberName, useSignedIn } from '@/session/useSignedIn';

import { useFace } from '../Text/face';
import { Button } from '../Button';
import { CheckedInCard, type VisitShown } from '../CheckedInCard';
import { LoadState } from '../LoadState';
import { cardNumberText, MembershipCard } from '../MembershipCard';
import { Tab } from '../Tab';
import { Text } from '../Text';
import { Title, TITLES } from '../Title';
import { SheetHandle } from '../SheetHandle';
import { headCount } from './counts';
import { NoMembership } from './NoMembership';
import { PassesList } from './PassesList';
import { sheetContentStyles } from './styles';
import { passesTabTitle, TEXTS } from './texts';

export { passesTabTitle, TEXTS as SHEET_TEXTS } from './texts';

type SheetTab = 'membership' | 'passes' | 'visit';

/**
 * What the ID tab hands the sheet beside the app state, from which the sheet reads the member's
 * name, card number, membership and passes itself.
 */
export interface BottomSheetContentProps {
  isBottomSheetOpen: boolean;
  /** The signed-in member's products have not been loaded yet: a spinner, never "not a member". */
  loading?: boolean;
  /** Why the member's products could not be loaded: with none known, that and "Try again". */
  problem?: Problem;
  onRetry?: () => void;
  /** The visit in progress, while a geofence watch runs: the sheet's view until another is chosen. */
  visit?: VisitShown | null;
  openCheckedInModal?: () => void;
  onCheckOut?: () => void;
  checkingOut?: boolean;
  /** The membership entry code's cycle: the card reads it, so a tick redraws the card alone. */
  cycle: CodeCycle;
  openCardModal: () => void;
  openPassesModal: () => void;
  expandSheet: () => void;
  collapseSheet?: () => void;
  openAccessCodeModal?: () => void;
}

const NO_PASSES: readonly Pass[] = [];

const noop = () => undefined;

const hasStatus = (status: unknown): boolean => typeof status === 'string' && status !== '';

/** The ID sheet: name and tier, then the membership card or the passes, or an invitation. */
export const BottomSheetContent = memo(function BottomSheetContent({
  isBottomSheetOpen,
  loading = false,
  problem,
  onRetry,
  visit = null,
  openCheckedInModal = noop,
  onCheckOut = noop,
  checkingOut = false,
  cycle,
  openCardModal,
  openPassesModal,
  expandSheet,
  collapseSheet,
  openAccessCodeModal,
}: BottomSheetContentProps) {
  const styles = useThemedStyles(sheetContentStyles);
  const face = useFace();
  const texts = useTexts(TEXTS);
  const handleLabels = useMemo(
    () => ({ raise: texts.raiseSheet, lower: texts.lowerSheet }),
    [texts],
  );
  const { openStore } = useAppNavigation();
  const isNotAUser = useSignedIn() !== true;
  const name = useMemberName();
  const accountMemberId = useAppSelector((state) => state.profile.accountMemberId);
  const ownedMembership = useAppSelector((state) => state.products.membership);
  const ownedPasses = useAppSelector((state) => state.products.passes);
  // A log-out keeps the last member's products in the app state; nobody signed in sees none.
  const membership = isNotAUser ? undefined : ownedMembership;
  const passes = isNotAUser ? NO_PASSES : ownedPasses;
  const [tab, setTab] = useState<SheetTab>(visit ? 'visit' : 'membership');
  // A visit that begins becomes the current view; one that ends gives the card back.
  const [shownVisit, setShownVisit] = useState(visit?.checkedInAt);
  if (shownVisit !== visit?.checkedInAt) {
    setShownVisit(visit?.checkedInAt);
    setTab(visit ? 'visit' : 'membership');
  }

  const tier = tierOf(membership);
  const withTabs = membership !== undefined || passes.length > 0 || visit !== null;

  // Known products of the member are shown at once; with none known yet the sheet waits, and a
  // load that failed says so rather than "You are not a member".
  const nothingKnown = membership === undefined && passes.length === 0;
  const noMembership = (logInTitle: string) =>
    !isNotAUser && (loading || (problem && nothingKnown)) ? (
      <LoadState loading={loading} problem={problem} onRetry={onRetry} inline testID="id.sheet" />
    ) : (
      <NoMembership
        isNotAUser={isNotAUser}
        logInTitle={logInTitle}
        openAccessCodeModal={openAccessCodeModal}
      />
    );

  const membershipBody =
    membership && hasStatus(membership.status) ? (
      <View style={styles.membership}>
        <MembershipCard
          premium={isPremium(tier)}
          id={cardNumberText(accountMemberId)}
          adultsNumber={headCount(membership.adults)}
          kidsNumber={headCount(membership.kinds)}
          status={membership.status}
          cycle={cycle}
          onPress={openCardModal}
        />
        <NativeText style={face(styles.showQr)}>{texts.showQr}</NativeText>
      </View>
    ) : (
      noMembership(texts.logInTabbed)
    );

  const passesBody =
    passes.length === 0 ? (
      <Button
        title={texts.buyPass}
        onPress={openStore}
        containerStyle={styles.buyPass}
        testID="id.buyPass"
      />
    ) : (
      <PassesList
        passes={passes}
        isBottomSheetOpen={isBottomSheetOpen}
        openPassesModal={openPassesModal}
        expandSheet={expandSheet}
      />
    );

  const visitBody = (shown: VisitShown) => (
    <BottomSheetScrollView contentContainerStyle={styles.visit} testID="id.visit">
      <CheckedInCard
        visit={shown}
        openCheckedInModal={openCheckedInModal}
        onCheckOut={onCheckOut}
        checkingOut={checkingOut}
      />
    </BottomSheetScrollView>
  );

  return (
    <BottomSheetView style={styles.content} testID="id.sheet">
      <SheetHandle
        expanded={isBottomSheetOpen}
        onPress={isBottomSheetOpen ? (collapseSheet ?? expandSheet) : expandSheet}
        labels={handleLabels}
        style={styles.grabArea}
        testID="id.sheetHandle"
      />
      <View style={styles.nameRow}>
        <Title size={TITLES.MEDIUM} textStyle={styles.name} testID="id.name">
          {name}
        </Title>
        {isPremium(tier) ? <Text textStyle={styles.premium}>{texts.premiumMember}</Text> : null}
      </View>
      {isStandard(tier) ? (
        <Button
          outline
          title={texts.upgrade}
          onPress={openStore}
          containerStyle={styles.upgrade}
          testID="id.upgrade"
        />
      ) : null}
      {withTabs ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          <Tab
            title={texts.membershipTab}
            isActive={tab === 'membership'}
            onPress={() => setTab('membership')}
            testID="id.tab.membership"
          />
          <Tab
            title={passesTabTitle(passes.length)}
            isActive={tab === 'passes'}
            onPress={() => setTab('passes')}
            withoutMargin={visit === null}
            testID="id.tab.passes"
          />
          {visit ? (
            <Tab
              title={texts.visitTab}
              isActive={tab === 'visit'}
              onPress={() => setTab('visit')}
              withoutMargin
              testID="id.tab.visit"
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.body}>
        {!withTabs
          ? noMembership(texts.logInAlone)
          : tab === 'visit' && visit
            ? visitBody(visit)
            : tab === 'passes'
              ? passesBody
              : membershipBody}
      </View>
    </BottomSheetView>
  );
});
