/*
 * Draws the related-venue sections at the foot of a property's sheet, in a hotel form and an
 * outlet form. Both feed their lists to the same private carousel, under headings that bring their
 * own side padding. The hotel form narrows its outlets by a chosen filter, held in the component,
 * before passing them on. The outlet form has no state: it shows the similar venues it is given,
 * then the outlets in the details. A tapped card goes to the navigation hook's `pushProperty`.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { DestinationRecord, PropertyDetailsAnswer } from '@/api/answers';
import { fill } from '@/i18n/fill';
import { useTexts } from '@/i18n/texts';
import { useAppNavigation } from '@/app/navigation/intents';
import { screenWidth, useThemedStyles } from '@/theme';
import { textOf } from '@/utils/guards';

import { MapViewCarouselItem } from '../MapViewCarouselItem';
import { Tab } from '../Tab';
import { TITLES, Title } from '../Title';
import { Carousel } from '../VenueList/Carousel';
import { cardProps, venueKey } from '../VenueList/venue';
import { ALL_OUTLETS, filterOutlets, OUTLET_FILTERS } from './rules';
import { sheetStyles } from './styles';
import { FILTER_TEXTS, SHEET_TEXTS } from './texts';

/**
 * Worked out once, when the module loads, so a later change of window width does not reach it. A
 * 400-point screen gives 340-point cards.
 */
const CARD_WIDTH = screenWidth * 0.85;

/** A carousel of venue cards; a card opens its venue's page on top of this one. */
function VenueCards({ venues, testID }: { venues: readonly DestinationRecord[]; testID: string }) {
  const styles = useThemedStyles(sheetStyles);
  const routes = useAppNavigation();
  return (
    <View style={styles.carousel}>
      <Carousel
        data={venues}
        itemWidth={CARD_WIDTH}
        inset={24}
        keyOf={venueKey}
        testID={testID}
        renderItem={(venue) => (
          <MapViewCarouselItem
            {...cardProps(venue)}
            style={styles.card}
            onPress={routes.pushProperty}
          />
        )}
      />
    </View>
  );
}

/**
 * These sections sit outside the sheet's padded block so that the carousels can run to the
 * screen's edges; the heading therefore takes `section` for its 24-point side padding.
 */
function Heading({ children }: { children: string }) {
  const styles = useThemedStyles(sheetStyles);
  return (
    <Title size={TITLES.SMALL} textStyle={[styles.heading, styles.section]}>
      {children}
    </Title>
  );
}

/** A hotel's own outlets, under filters by kind of outlet. */
export function HotelHighlights({ outlets }: { outlets: PropertyDetailsAnswer['outlets'] }) {
  const styles = useThemedStyles(sheetStyles);
  const texts = useTexts(SHEET_TEXTS);
  const filterNames = useTexts(FILTER_TEXTS);
  // Holds a filter's group value, not its index in the row. It outlives a change of `outlets`
  // while the component stays mounted.
  const [filter, setFilter] = useState<number>(ALL_OUTLETS);
  // `filterOutlets` builds a new array on each call, so the memo keeps the carousel's data the
  // same object until an input changes. Filter 4 keeps only the records whose group is 4; absent
  // outlets give an empty list.
  const shown = useMemo(() => filterOutlets(outlets, filter), [outlets, filter]);
  return (
    <>
      <Heading>{texts.highlights}</Heading>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.filters}
      >
        <View style={styles.filterTabs} accessibilityRole="tablist">
          {OUTLET_FILTERS.map(({ label, value }, index) => (
            <Tab
              key={value}
              title={filterNames[label]}
              isActive={filter === value}
              onPress={() => setFilter(value)}
              withoutMargin={index === OUTLET_FILTERS.length - 1}
              testID={`propertySheet.filter.${label}`}
            />
          ))}
        </View>
      </ScrollView>
      <VenueCards venues={shown} testID="propertySheet.outlets" />
    </>
  );
}

export interface OtherVenuesProps {
  details: PropertyDetailsAnswer;
  /**
   * At most ten venues as the sheet passes them, and empty until a list has arrived; the heading
   * above them is drawn either way.
   */
  similar: readonly DestinationRecord[];
}

/** An outlet's similar venues nearby, then the other outlets of its hotel. */
export function OtherVenues({ details, similar }: OtherVenuesProps) {
  // The kind is put in capitals before it fills the heading, so "Spa" gives "Similar SPA" in
  // English.
  const texts = useTexts(SHEET_TEXTS);
  return (
    <>
      <Heading>
        {fill(texts, 'similar', { kind: textOf(details.outletTypeText).toUpperCase() })}
      </Heading>
      <VenueCards venues={similar} testID="propertySheet.similar" />
      <Heading>{texts.otherOutlets}</Heading>
      <VenueCards venues={details.outlets ?? []} testID="propertySheet.outlets" />
    </>
  );
}
