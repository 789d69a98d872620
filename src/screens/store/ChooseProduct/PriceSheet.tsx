/*
 * Wraps the store's price and benefit content in a bottom sheet that rests low or high. The parent
 * owns the expanded flag: the sheet reports where it came to rest, the parent passes the flag
 * back, and the handle and the content are drawn from it. Pressing the handle only moves the
 * sheet, and the flag follows from the same report.
 */
import type SheetMethods from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';

import type { MembershipProductRecord } from '@/api/answers';
import type { OwnedMembershipParam } from '@/app/navigation/types';
import { PlainSheetBackground, SheetHandle, SHEET_WITHOUT_ROLE } from '@/components/SheetHandle';
import { BottomSheet, StoreBottomSheet } from '@/components/OnDemand/sheets';
import { useTexts } from '@/i18n/texts';
import { screenHeight, screenWidth, statusBarHeight } from '@/theme';

import type { chooseProductStyles } from './styles';
import { TEXTS } from './texts';

/**
 * Heights in points, lowest first, since the sheet addresses them by index. On a 390 by 844 screen
 * with a 47-point status bar they are 395.5 and 697.
 */
const SNAP_POINTS = [screenHeight - 1.15 * screenWidth, screenHeight - statusBarHeight - 100];
const EXPANDED = SNAP_POINTS.length - 1;

export interface PriceSheetProps {
  product: MembershipProductRecord;
  /** The member's own membership, which an upgrade names; null for anybody else. */
  membership: OwnedMembershipParam | null;
  expanded: boolean;
  /**
   * Gets true at the last resting height and false at any other position.
   */
  onExpanded: (expanded: boolean) => void;
  openHotels: () => void;
  styles: ReturnType<typeof chooseProductStyles>;
}

/** The chosen product's prices and benefits, in a sheet with two resting heights. */
export function PriceSheet({
  product,
  membership,
  expanded,
  onExpanded,
  openHotels,
  styles,
}: PriceSheetProps) {
  const sheet = useRef<SheetMethods>(null);
  const texts = useTexts(TEXTS);
  // Memoised because the sheet takes it as a component: a new function on every render would be a
  // new type and remount the handle. It changes only with the flag or the texts, both of which it
  // draws.
  const handle = useCallback(
    () => (
      <SheetHandle
        expanded={expanded}
        onPress={() => sheet.current?.snapToIndex(expanded ? 0 : EXPANDED)}
        labels={{ raise: texts.raiseSheet, lower: texts.lowerSheet }}
        testID="storeBottomSheet.handle"
      />
    ),
    [expanded, texts],
  );
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      onChange={(position: number) => onExpanded(position === EXPANDED)}
      handleComponent={handle}
      backgroundComponent={PlainSheetBackground}
      backgroundStyle={styles.sheetBackground}
      {...SHEET_WITHOUT_ROLE}
    >
      <StoreBottomSheet
        description={product.description}
        annualPrice={product.annualPrice}
        annualPriceFixed={product.annualPriceFixed}
        monthlyPrice={product.monthlyPrice}
        monthlyPriceFixed={product.monthlyPriceFixed}
        kidsAnnualPrice={product.kidsAnnualPrice}
        kidsMonthlyPrice={product.kidsMonthlyPrice}
        categoryName={product.categoryName}
        hotelCount={product.hotelCount}
        gymCount={product.gymCount}
        beachCount={product.beachCount}
        kidsclubCount={product.kidsclubCount}
        spaCount={product.spaCount}
        discounts={product.discounts}
        productKey={product.productKey}
        adultsCountFixed={product.adultsCount}
        kidsCountFixed={product.kidsCount}
        userMembership={membership}
        bottomSheetOpen={expanded}
        openHotelsModal={openHotels}
      />
    </BottomSheet>
  );
}
