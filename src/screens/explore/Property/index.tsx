import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Text as NativeText,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { backend } from '@/api/backend';
import { useScreenParams, useStackNavigation } from '@/app/navigation/hooks';
import type { ExploreStackParamList } from '@/app/navigation/types';
import { findPosition } from '@/components/MapSmall';
import { Icon } from '@/components/Icon';
import { PropertyBottomSheet } from '@/components/PropertyBottomSheet';
import { Screen } from '@/components/Screen';
import { isPremium } from '@/components/FavoritesItem/venueRules';
import { useLoad } from '@/data';
import { screenWidth, useThemedStyles } from '@/theme';
import { logger } from '@/utils/logger';

import { Sheet } from './Sheet';
import { propertyStyles } from './styles';

async function loadDetails(id: number) {
  const at = await findPosition();
  const answer = await backend.explore.getPropertyDetails(id, at.longitude, at.latitude);
  if (!answer.ok) logger.warn('property details failed', { problem: answer.problem });
  return answer;
}

export default function Property() {
  const styles = useThemedStyles(propertyStyles);
  const navigation = useStackNavigation<ExploreStackParamList>();
  const params = useScreenParams('Property');
  const id = typeof params?.id === 'number' ? params.id : null;
  const [photo, setPhoto] = useState(0);
  const [open, setOpen] = useState(false);

  const loaded = useLoad(['getPropertyDetails', id], () => loadDetails(id ?? 0), {
    enabled: id !== null,
  });
  // Failure keeps the spinner: the system back control leaves the page.
  const details = loaded.data?.ok ? loaded.data.data : undefined;

  const [shownId, setShownId] = useState(id);
  if (shownId !== id) {
    setShownId(id);
    setPhoto(0);
    setOpen(false);
  }

  if (!details) {
    return (
      <View style={styles.loading} testID="property.loading">
        <ActivityIndicator size="large" color={styles.primary.color} />
      </View>
    );
  }

  const images = details.images ?? [];
  const onPhotoScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / screenWidth);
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
          <NativeText style={styles.badgeText}>PREMIUM</NativeText>
        </View>
      ) : null}
      <TouchableOpacity
        style={styles.back}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="property.back"
      >
        <Icon name={Icon.icons.LEFT_ARROW} size={18} color={styles.white.color} />
      </TouchableOpacity>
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
