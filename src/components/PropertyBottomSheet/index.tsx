/*
 * Shows a venue's details in a bottom sheet: a short header, or a scrolling body with description,
 * benefits, an action button, a map and carousels of related venues. Rendering waits for the
 * visitor's position, which also feeds the similar venues query, the map's fallback centre and the
 * directions link. The venue's group then picks between two bodies: a hotel gets filter tabs over
 * its own outlets, another venue gets similar venues and the other outlets of its hotel. A new
 * details object closes the description, scrolls to the top and looks the position up again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Text as NativeText, ScrollView, TouchableOpacity, View } from 'react-native';

import type { DestinationRecord, PropertyDetailsAnswer } from '@/api/answers';
import { settings } from '@/api/config';
import { findPosition } from '@/data/position';
import { useVenueList } from '@/data/queries/venues';
import { useAppNavigation } from '@/navigation/intents';
import { AUTH_STACK } from '@/navigation/routes';
import { openUrl } from '@/platform/links';
import { MapView, type LatLng } from '@/platform/maps';
import { screenWidth, useThemedStyles } from '@/theme';
import { useSignedIn } from '@/session/useSignedIn';
import { logger } from '@/utils/logger';
import { textOf } from '@/utils/guards';

import { Button } from '../Button';
import { filled, noDiscount } from '../FavoritesItem/venueRules';
import { Icon } from '../Icon';
import { venuePosition } from '../MapSmall';
import { MapViewCarouselItem } from '../MapViewCarouselItem';
import { Tab } from '../Tab';
import { Text } from '../Text';
import { TITLES, Title } from '../Title';
import { Carousel } from '../VenueList/Carousel';
import { cardProps, venueKey } from '../VenueList/venue';
import {
  ALL_OUTLETS,
  actionTitle,
  dialUrl,
  directionsUrl,
  filterOutlets,
  GROUPS,
  OUTLET_FILTERS,
} from './rules';
import { sheetStyles } from './styles';

export { ACTION_TITLES, directionsUrl, FIRST_STOP, OUTLET_FILTERS } from './rules';

/**
 * The text for similar venues ends in a space because the outlet type, in capitals, is appended to
 * it.
 */
export const SHEET_TEXTS = {
  readMore: 'Read more',
  showLess: 'Show less',
  benefits: 'Orvane benefits',
  location: 'Location',
  directions: 'Directions',
  callHotel: 'Call hotel',
  highlights: 'Property highlights',
  similar: 'Similar ',
  otherOutlets: 'Other outlets in the hotel',
} as const;

export interface PropertyBottomSheetProps {
  propertyDetails: PropertyDetailsAnswer;
  /**
   * The body scrolls only while this is true.
   */
  isBottomSheetOpen: boolean;
  withHeader?: boolean;
  /**
   * Takes precedence over withHeader: the header is returned alone and the body is not built.
   */
  headerOnly?: boolean;
}

/**
 * An upper limit: of 25 venues the first 10 are shown, of 4 all four.
 */
const SIMILAR_SHOWN = 10;
/**
 * Degrees of latitude and longitude across the map; 0.1 degrees of latitude is about 11 km.
 */
const LOCATION_SPAN = 0.1;
/**
 * Computed once, when the module loads: a screen 400 wide gives cards of 340.
 */
const CARD_WIDTH = screenWidth * 0.85;

/**
 * Takes null so that the link builders' results can be passed in directly. A missing address or a
 * refused one ends in a log warning, with nothing shown to the user.
 */
async function open(url: string | null): Promise<void> {
  if (url === null) {
    logger.warn('nothing to open');
    return;
  }
  // The outcome comes back as a value, so it has to be looked at here; the press handlers discard
  // the promise.
  const opened = await openUrl(url);
  if (!opened.ok) logger.warn('address not opened', { problem: opened.problem });
}

/** The property page's sheet: its header form, or the body with benefits, map and related venues. */
export function PropertyBottomSheet({
  propertyDetails: details,
  isBottomSheetOpen,
  withHeader = false,
  headerOnly = false,
}: PropertyBottomSheetProps) {
  const styles = useThemedStyles(sheetStyles);
  const routes = useAppNavigation();
  // Compared with true below, so a state that is not yet known counts as signed out.
  const signedIn = useSignedIn();
  // Read once per page: logging in elsewhere shows on pages opened afterwards.
  const [member] = useState(signedIn === true);
  // Null until the first lookup answers. It is not cleared when the details change, so the sheet
  // stays on screen while the next lookup runs.
  const [visitor, setVisitor] = useState<LatLng | null>(null);
  // Belongs to the sheet, not to the venue: a change of details leaves the chosen tab as it was.
  const [filter, setFilter] = useState<number>(ALL_OUTLETS);
  const [expanded, setExpanded] = useState(false);
  const body = useRef<ScrollView>(null);

  // Runs at mount and again for each new details object.
  useEffect(() => {
    // One flag per run of the effect. Without it, a slow answer for earlier details could
    // overwrite a newer position, or arrive after the sheet is gone.
    let live = true;
    void findPosition().then((at) => {
      if (live) setVisitor(at);
    });
    // React calls this before the next run and at unmount, which makes the pending answer a no-op.
    return () => {
      live = false;
    };
  }, [details]);

  // The details last rendered, kept to notice a change by reference. Setting state during render
  // makes React start over before drawing the children, so a new venue does not appear for a
  // moment with the previous one's expanded text. The condition is what stops this from looping.
  const [shownDetails, setShownDetails] = useState(details);
  if (details !== shownDetails) {
    setShownDetails(details);
    setExpanded(false);
  }
  // Scrolling needs the mounted view, so it happens in an effect and not in the render-time reset
  // above. The ref is empty in the header form and before the position is known, hence the
  // optional call.
  useEffect(() => {
    body.current?.scrollTo({ y: 0, animated: false });
  }, [details]);

  // May be undefined, in which case the venue is treated as not being a hotel.
  const group = details.destinationGroupId;
  const hotel = group === GROUPS.HOTEL;
  // Hooks must run on every render, so the query is switched off through enabled instead of being
  // skipped. The 0 and the undefined position merely satisfy the parameters: with no group or no
  // position the query stays disabled. Hotels and the header form do not draw this list and do not
  // ask for it.
  const similar = useVenueList(group ?? 0, visitor ?? undefined, {
    enabled: !headerOnly && !hotel && group !== undefined && visitor !== null,
  });
  // A failed list leaves the carousel empty.
  const similarVenues: DestinationRecord[] = similar.data?.venues.slice(0, SIMILAR_SHOWN) ?? [];
  // Refiltered only when the outlets or the tab change; the hotel body is its one reader.
  const shownOutlets = useMemo(
    () => filterOutlets(details.outlets, filter),
    [details.outlets, filter],
  );
  // Without a venue position the map centres on the visitor and carries no marker.
  const venueAt = venuePosition(details);

  // Has to stay below the hooks: returning earlier would change how many run between renders. It
  // holds back the header form as well.
  if (!visitor) return null;

  // Built ahead of the branch because both forms use it, alone or at the top of the body.
  const header = (
    <View style={styles.header} testID="propertySheet.header">
      <Title size={TITLES.MEDIUM}>{textOf(details.name)}</Title>
      <View style={styles.addressRow}>
        <Text textStyle={styles.address}>{textOf(details.address)}</Text>
        <Text textStyle={styles.distance}>{textOf(details.distanceText)}</Text>
      </View>
    </View>
  );
  if (headerOnly) return header;

  // Handed to the cards of each carousel, so a tap on any of them pushes that venue's page.
  const openVenue = routes.pushProperty;
  // A plain function called for its elements, not a component. As a component defined here it
  // would have a new identity on each render, and React would remount the carousel and lose its
  // scroll position. The test ID tells the lists apart.
  const cards = (venues: readonly DestinationRecord[], testID: string) => (
    <View style={styles.carousel}>
      <Carousel
        data={venues}
        itemWidth={CARD_WIDTH}
        inset={24}
        keyOf={venueKey}
        testID={testID}
        renderItem={(venue) => (
          <MapViewCarouselItem {...cardProps(venue)} style={styles.card} onPress={openVenue} />
        )}
      />
    </View>
  );

  // A value of 25 reads "25% off". Hotels show this line as it is; other venues show it unless
  // noDiscount holds for the value, and then show the access name.
  const offer = `${details.offerMaxValue ?? ''}% off`;
  // When this is not filled, the toggle goes along with the text. Otherwise the text is cut to
  // three lines until expanded.
  const description = textOf(details.description);

  // The action button depends on the membership read at mount: members go to their ID card, others
  // to sign-in.
  return (
    <ScrollView
      ref={body}
      scrollEnabled={isBottomSheetOpen}
      contentContainerStyle={styles.body}
      testID="propertySheet.body"
    >
      {withHeader ? header : null}
      <View style={styles.section}>
        {filled(description) ? (
          <>
            <Text textStyle={styles.description} numberOfLines={expanded ? undefined : 3}>
              {description}
            </Text>
            <TouchableOpacity
              onPress={() => setExpanded(!expanded)}
              accessibilityRole="button"
              accessibilityLabel={expanded ? SHEET_TEXTS.showLess : SHEET_TEXTS.readMore}
              testID="propertySheet.readMore"
            >
              <NativeText style={styles.more}>
                {expanded ? SHEET_TEXTS.showLess : SHEET_TEXTS.readMore}
              </NativeText>
            </TouchableOpacity>
          </>
        ) : null}
        <Title size={TITLES.SMALL} textStyle={styles.heading}>
          {SHEET_TEXTS.benefits}
        </Title>
        {hotel ? (
          <View testID="propertySheet.benefits">
            <Text textStyle={styles.benefit}>{offer}</Text>
            <Text textStyle={styles.benefitNote}>{textOf(details.offerDescription)}</Text>
            <Text textStyle={styles.benefit}>{textOf(details.accessName)}</Text>
            <Text textStyle={styles.benefitNote}>{textOf(details.accessDescription)}</Text>
          </View>
        ) : (
          <View testID="propertySheet.benefits">
            <Text textStyle={styles.benefit}>
              {noDiscount(details.offerMaxValue) ? textOf(details.accessName) : offer}
            </Text>
          </View>
        )}
        <Button
          title={actionTitle(group, member)}
          containerStyle={styles.action}
          onPress={() => (member ? routes.openIdCard() : routes.openAccount(AUTH_STACK.SIGN_IN))}
          testID="propertySheet.action"
        />
        <Title size={TITLES.SMALL} textStyle={styles.heading}>
          {SHEET_TEXTS.location}
        </Title>
        <View style={styles.mapFrame}>
          <MapView
            testID="propertySheet.map"
            accessibilityLabel={SHEET_TEXTS.location}
            style={styles.map}
            region={{
              ...(venueAt ?? visitor),
              latitudeDelta: LOCATION_SPAN,
              longitudeDelta: LOCATION_SPAN,
            }}
            markers={
              venueAt
                ? [
                    {
                      id: 'venue',
                      coordinate: venueAt,
                      color: styles.primary.color,
                      title: textOf(details.name),
                    },
                  ]
                : []
            }
          />
        </View>
        <View style={styles.pills}>
          <TouchableOpacity
            style={[styles.pill, styles.pillGap]}
            onPress={() => void open(directionsUrl(settings.mapsUrl, visitor, details))}
            accessibilityRole="link"
            accessibilityLabel={SHEET_TEXTS.directions}
            testID="propertySheet.directions"
          >
            <Icon name={Icon.icons.ARROW_RIGHT} size={14} color={styles.primary.color} />
            <NativeText style={styles.pillText}>{SHEET_TEXTS.directions}</NativeText>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.pill}
            onPress={() => void open(dialUrl(details.tel))}
            accessibilityRole="link"
            accessibilityLabel={SHEET_TEXTS.callHotel}
            testID="propertySheet.call"
          >
            <Icon name={Icon.icons.PHONE} size={14} color={styles.primary.color} />
            <NativeText style={styles.pillText}>{SHEET_TEXTS.callHotel}</NativeText>
          </TouchableOpacity>
        </View>
      </View>
      {hotel ? (
        <>
          <Title size={TITLES.SMALL} textStyle={[styles.heading, styles.section]}>
            {SHEET_TEXTS.highlights}
          </Title>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.filters}
          >
            <View style={styles.filterTabs} accessibilityRole="tablist">
              {OUTLET_FILTERS.map(({ label, value }, index) => (
                <Tab
                  key={value}
                  title={label}
                  isActive={filter === value}
                  onPress={() => setFilter(value)}
                  withoutMargin={index === OUTLET_FILTERS.length - 1}
                  testID={`propertySheet.filter.${label}`}
                />
              ))}
            </View>
          </ScrollView>
          {cards(shownOutlets, 'propertySheet.outlets')}
        </>
      ) : (
        <>
          <Title size={TITLES.SMALL} textStyle={[styles.heading, styles.section]}>
            {`${SHEET_TEXTS.similar}${textOf(details.outletTypeText).toUpperCase()}`}
          </Title>
          {cards(similarVenues, 'propertySheet.similar')}
          <Title size={TITLES.SMALL} textStyle={[styles.heading, styles.section]}>
            {SHEET_TEXTS.otherOutlets}
          </Title>
          {cards(details.outlets ?? [], 'propertySheet.outlets')}
        </>
      )}
    </ScrollView>
  );
}
