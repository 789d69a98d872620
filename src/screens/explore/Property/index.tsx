/*
 * Draws one venue's page: paged photos with dots, a premium badge, a back control and a sheet with
 * the details. The route's id goes into usePropertyDetails; until data is there, LoadState stands
 * in for the page and retries through reload. Scrolling sets the photo index that the dots read.
 * The open flag is held here and handed to Sheet, which asks for a change through setOpen, and to
 * both PropertyBottomSheet elements, one in the draggable header and one in the body.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  Text as NativeText,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScreenParams, useStackNavigation } from '@/app/navigation/hooks';
import type { ExploreStackParamList } from '@/app/navigation/types';
import { Icon } from '@/components/Icon';
import { PropertyBottomSheet } from '@/components/PropertyBottomSheet';
import { Screen } from '@/components/Screen';
import { isPremium } from '@/components/FavoritesItem/venueRules';
import { LoadState } from '@/components/LoadState';
import { usePropertyDetails } from '@/data/queries/venues';
import { useLanguage } from '@/i18n/LanguageProvider';
import { defineTexts, useTexts } from '@/i18n/texts';
import { screenWidth, useThemedStyles } from '@/theme';

import { MIRRORED } from '../common/styles';
import { Sheet } from './Sheet';
import { propertyStyles } from './styles';

export const TEXTS = defineTexts('property', {
  photos: 'Photos of the venue',
  back: 'Back',
  premium: 'PREMIUM',
});

export default function Property() {
  const styles = useThemedStyles(propertyStyles);
  const texts = useTexts(TEXTS);
  const { direction } = useLanguage();
  const navigation = useStackNavigation<ExploreStackParamList>();
  const params = useScreenParams('Property');
  // A missing or non-numeric id becomes null, which the waiting view below shows as loading.
  const id = typeof params?.id === 'number' ? params.id : null;
  const [photo, setPhoto] = useState(0);
  const [open, setOpen] = useState(false);

  const loaded = usePropertyDetails(id);
  const details = loaded.data;

  // Reset while rendering, not in an effect, so React starts over with the new values before
  // anything is painted. Left as it was, a photo index of 3 would light no dot on a venue with two
  // photos. The comparison keeps this from looping: after setShownId the two ids agree.
  const [shownId, setShownId] = useState(id);
  if (shownId !== id) {
    setShownId(id);
    setPhoto(0);
    setOpen(false);
  }

  // White over the photos; in the page's text colour over the page when there are none.
  const back = (color: string) => (
    <TouchableOpacity
      style={styles.back}
      onPress={() => {
        // On a page with nothing beneath it the press does nothing.
        if (navigation.canGoBack()) navigation.goBack();
      }}
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      testID="property.back"
    >
      <Icon
        name={Icon.icons.LEFT_ARROW}
        size={18}
        color={color}
        style={direction === 'rtl' ? MIRRORED : undefined}
      />
    </TouchableOpacity>
  );

  // Data decides first, so a problem reported while details are held does not replace the page.
  // The back control joins the waiting view only once there is a problem.
  if (!details) {
    return (
      <View style={styles.loading} testID="property.waiting">
        <LoadState
          loading={loaded.loading || id === null}
          problem={loaded.problem}
          onRetry={() => void loaded.reload()}
          testID="property"
        />
        {loaded.problem ? back(styles.pageText.color) : null}
      </View>
    );
  }

  const images = details.images ?? [];
  const onPhotoScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read right to left, a browser counts the offset from the start down from zero
    // (react-native-web's ScrollViewBase passes the element's scrollLeft as it is).
    const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / screenWidth);
    // At a width of 400, an offset of 180 rounds to 0 and 220 to 1. With two photos, a pull past
    // the end to 620 gives 2, which the bound refuses, so a dot stays lit.
    if (index !== photo && index >= 0 && index < images.length) setPhoto(index);
  };

  return (
    <Screen statusBar="light" edges={[]} keyboard={false} testID="property">
      <View>
        <FlatList
          horizontal
          pagingEnabled
          data={images}
          keyExtractor={(uri, index) => `${index}.${uri}`}
          renderItem={({ item }) => (
            <Image source={{ uri: item }} resizeMode="cover" style={styles.photo} />
          )}
          showsHorizontalScrollIndicator={false}
          onScroll={onPhotoScroll}
          scrollEventThrottle={32}
          // A stop for the keyboard, whose arrow keys then page through the photos.
          focusable
          role="region"
          aria-label={texts.photos}
          testID="property.photos"
        />
        <View style={styles.dots} pointerEvents="none">
          {images.map((uri, index) => (
            <View
              key={`${index}.${uri}`}
              style={[styles.dot, index === photo && styles.activeDot]}
              testID={index === photo ? 'property.dot.active' : undefined}
            />
          ))}
        </View>
      </View>
      {isPremium(details.grade) ? (
        <View style={styles.badge} testID="property.premium">
          <NativeText style={styles.badgeText}>{texts.premium}</NativeText>
        </View>
      ) : null}
      {back(styles.white.color)}
      <Sheet
        open={open}
        onOpenChange={setOpen}
        header={
          <PropertyBottomSheet propertyDetails={details} isBottomSheetOpen={open} headerOnly />
        }
      >
        <PropertyBottomSheet propertyDetails={details} isBottomSheetOpen={open} />
      </Sheet>
    </Screen>
  );
}
