/*
 * Gathers what the sheet needs through hooks, then returns nothing, the header alone or the
 * scrolling body. The visitor's position gates all of it, and also feeds the similar-venues query
 * and the location block. In the body, membership and the venue's group choose the button's title,
 * membership alone chooses where it leads, and the group chooses which related venues close the
 * page.
 */
import { ScrollView, View } from 'react-native';

import type { PropertyDetailsAnswer } from '@/api/answers';
import { useTexts } from '@/i18n/texts';
import { useAppNavigation } from '@/app/navigation/intents';
import { AUTH_STACK } from '@/app/navigation/routes';
import { useThemedStyles } from '@/theme';

import { Button } from '../Button';
import { TITLES, Title } from '../Title';
import { Benefits } from './Benefits';
import { Description } from './Description';
import { Location } from './Location';
import { HotelHighlights, OtherVenues } from './RelatedVenues';
import { ACTION_TITLES, actionTitle, GROUPS } from './rules';
import { SheetHeader } from './SheetHeader';
import { sheetStyles } from './styles';
import { SHEET_TEXTS } from './texts';
import { useBackToTop, useMemberAtOpen, useSimilarVenues, useVisitor } from './useSheetData';

export { ACTION_TITLES, directionsUrl, FIRST_STOP, OUTLET_FILTERS } from './rules';
export { SHEET_TEXTS } from './texts';

export interface PropertyBottomSheetProps {
  propertyDetails: PropertyDetailsAnswer;
  /**
   * While false the body does not scroll by touch.
   */
  isBottomSheetOpen: boolean;
  withHeader?: boolean;
  /**
   * Wins over `withHeader`: the header comes back alone and no body is built.
   */
  headerOnly?: boolean;
}

/** The property page's sheet: its header form, or the body with benefits, map and related venues. */
export function PropertyBottomSheet({
  propertyDetails: details,
  isBottomSheetOpen,
  withHeader = false,
  headerOnly = false,
}: PropertyBottomSheetProps) {
  const styles = useThemedStyles(sheetStyles);
  const texts = useTexts(SHEET_TEXTS);
  const actionTitles = useTexts(ACTION_TITLES);
  const routes = useAppNavigation();
  // Title and press handler read this one value, so they agree even if the visitor signs in while
  // the page is open.
  const member = useMemberAtOpen();
  const visitor = useVisitor(details);
  // The header form draws no venues, so it passes false here and starts no query for them.
  const similar = useSimilarVenues(details, visitor, !headerOnly);
  const body = useBackToTop(details);

  // The returns follow the last hook because React needs the same hooks in the same order on each
  // render.
  if (!visitor) return null;
  if (headerOnly) return <SheetHeader details={details} />;

  // Group 8 with a guest gives "Log in to claim discount" and leads to sign-in. An undefined group
  // gets the check-in title and `OtherVenues`, with no query for similar venues.
  const group = details.destinationGroupId;
  return (
    <ScrollView
      ref={body}
      scrollEnabled={isBottomSheetOpen}
      contentContainerStyle={styles.body}
      testID="propertySheet.body"
    >
      {withHeader ? <SheetHeader details={details} /> : null}
      <View style={styles.section}>
        <Description details={details} />
        <Title size={TITLES.SMALL} textStyle={styles.heading}>
          {texts.benefits}
        </Title>
        <Benefits details={details} />
        <Button
          title={actionTitle(group, member, actionTitles)}
          containerStyle={styles.action}
          onPress={() => (member ? routes.openIdCard() : routes.openAccount(AUTH_STACK.SIGN_IN))}
          testID="propertySheet.action"
        />
        <Location details={details} visitor={visitor} />
      </View>
      {group === GROUPS.HOTEL ? (
        <HotelHighlights outlets={details.outlets} />
      ) : (
        <OtherVenues details={details} similar={similar} />
      )}
    </ScrollView>
  );
}
