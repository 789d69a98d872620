import { BottomSheetView } from '@gorhom/bottom-sheet';
import { memo, useState } from 'react';
import { Text as NativeText, View } from 'react-native';

import type { Pass } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { useThemedStyles } from '@/theme';
import type { CodeCycle } from '@/utils/codeCycle';

import { useAppNavigation } from '@/navigation/intents';
import { useSignedIn } from '@/session/useSignedIn';

import { Button } from '../Button';
import { LoadState } from '../LoadState';
import { cardNumberText, isPremiumTier, MembershipCard } from '../MembershipCard';
import { Tab } from '../Tab';
import { Text } from '../Text';
import { Title, TITLES } from '../Title';
import { NoMembership } from './NoMembership';
import { PassesList } from './PassesList';
import { sheetContentStyles } from './styles';
import { passesTabTitle, TEXTS } from './texts';

export { passesTabTitle, TEXTS as SHEET_TEXTS } from './texts';

type SheetTab = 'membership' | 'passes';

export interface BottomSheetContentProps {
  /** The display name; empty while nobody is signed in. */
  name: string;
  isBottomSheetOpen: boolean;
  /** The signed-in member's products have not been loaded yet: a spinner, never "not a member". */
  loading?: boolean;
  /** The membership entry code and its label; ignored when `cycle` is given. */
  membersipQrValue?: string;
  membersipTimerLabel?: string;
  /** The card reads the code from this cycle, so a tick redraws the card alone. */
  cycle?: CodeCycle;
  openCardModal: () => void;
  openPassesModal: () => void;
  expandSheet: () => void;
  openAccessCodeModal?: () => void;
}

const NO_PASSES: readonly Pass[] = [];

const hasStatus = (status: unknown): boolean => typeof status === 'string' && status !== '';

/** The ID sheet: name and tier, then the membership card or the passes, or an invitation. */
export const BottomSheetContent = memo(function BottomSheetContent({
  name,
  isBottomSheetOpen,
  loading = false,
  membersipQrValue,
  membersipTimerLabel,
  cycle,
  openCardModal,
  openPassesModal,
  expandSheet,
  openAccessCodeModal,
}: BottomSheetContentProps) {
  const styles = useThemedStyles(sheetContentStyles);
  const { openStore } = useAppNavigation();
  const isNotAUser = useSignedIn() !== true;
  const accountMemberId = useAppSelector((state) => state.profile.accountMemberId);
  const ownedMembership = useAppSelector((state) => state.products.membership);
  const ownedPasses = useAppSelector((state) => state.products.passes);
  // A log-out keeps the last member's products in the app state; nobody signed in sees none.
  const membership = isNotAUser ? undefined : ownedMembership;
  const passes = isNotAUser ? NO_PASSES : ownedPasses;
  const [tab, setTab] = useState<SheetTab>('membership');

  const tier = membership?.membershipTier;
  const withTabs = membership !== undefined || passes.length > 0;

  // Known products of the member are shown at once; with none known yet the sheet waits.
  const noMembership = (logInTitle: string) =>
    !isNotAUser && loading ? (
      <LoadState loading inline testID="id.sheet" />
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
          premium={isPremiumTier(tier)}
          id={cardNumberText(accountMemberId)}
          adultsNumber={membership.adults}
          kidsNumber={membership.kinds}
          status={membership.status}
          membersipQrValue={membersipQrValue}
          membersipTimerLabel={membersipTimerLabel}
          cycle={cycle}
          onPress={openCardModal}
        />
        <NativeText style={styles.showQr}>{TEXTS.showQr}</NativeText>
      </View>
    ) : (
      noMembership(TEXTS.logInTabbed)
    );

  const passesBody =
    passes.length === 0 ? (
      <Button
        title={TEXTS.buyPass}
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

  return (
    <BottomSheetView style={styles.content} testID="id.sheet">
      <View style={styles.grabArea}>
        <View style={styles.grabLine} />
      </View>
      <View style={styles.nameRow}>
        <Title size={TITLES.MEDIUM} textStyle={styles.name} testID="id.name">
          {name}
        </Title>
        {tier === 'Premium' ? <Text textStyle={styles.premium}>{TEXTS.premiumMember}</Text> : null}
      </View>
      {tier === 'Standard' ? (
        <Button
          outline
          title={TEXTS.upgrade}
          onPress={openStore}
          containerStyle={styles.upgrade}
          testID="id.upgrade"
        />
      ) : null}
      {withTabs ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          <Tab
            title={TEXTS.membershipTab}
            isActive={tab === 'membership'}
            onPress={() => setTab('membership')}
            testID="id.tab.membership"
          />
          <Tab
            title={passesTabTitle(passes.length)}
            isActive={tab === 'passes'}
            onPress={() => setTab('passes')}
            withoutMargin
            testID="id.tab.passes"
          />
        </View>
      ) : null}
      <View style={styles.body}>
        {withTabs
          ? tab === 'membership'
            ? membershipBody
            : passesBody
          : noMembership(TEXTS.logInAlone)}
      </View>
    </BottomSheetView>
  );
});
