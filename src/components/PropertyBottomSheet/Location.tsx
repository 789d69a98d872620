/*
 * Shows where a venue is and offers two ways to reach it. The venue's position feeds both the
 * map's centre and its marker, with the visitor's position as the centre when the venue has none.
 * Each button builds its address only when pressed and passes it to one shared function, which
 * opens it or logs why it could not.
 */
import { Text as NativeText, TouchableOpacity, View } from 'react-native';

import type { PropertyDetailsAnswer } from '@/api/answers';
import { settings } from '@/api/config';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useTexts } from '@/i18n/texts';
import { openUrl } from '@/platform/links';
import type { LatLng } from '@/platform/maps';
import { useThemedStyles, useTokens } from '@/theme';
import { textOf } from '@/utils/guards';
import { logger } from '@/utils/logger';

import { Icon } from '../Icon';
import { MapView, venuePosition } from '../MapSmall';
import { TITLES, Title } from '../Title';
import { dialUrl, directionsUrl } from './rules';
import { sheetStyles } from './styles';
import { SHEET_TEXTS } from './texts';

/**
 * Degrees of latitude and longitude shown on the map; 0.1 degree of latitude is about 11
 * kilometres.
 */
const LOCATION_SPAN = 0.1;

/**
 * Ends in a log entry, not a message on screen, when there is no address or it does not open. The
 * buttons do not wait for it, hence the void at the calls.
 */
async function open(url: string | null): Promise<void> {
  if (url === null) {
    logger.warn('nothing to open');
    return;
  }
  const opened = await openUrl(url);
  // A failed opening comes back as a result with ok false, so it has to be checked here to be
  // noticed at all.
  if (!opened.ok) logger.warn('address not opened', { problem: opened.problem });
}

export interface LocationProps {
  details: PropertyDetailsAnswer;
  /**
   * Used twice: as the starting point of the directions, and as the map's centre for a venue
   * without a position.
   */
  visitor: LatLng;
}

/** The venue on a map, with the directions and call buttons under it. */
export function Location({ details, visitor }: LocationProps) {
  const styles = useThemedStyles(sheetStyles);
  const texts = useTexts(SHEET_TEXTS);
  // Needed only for the arrow, which is mirrored to point the other way in a right-to-left
  // language.
  const { direction } = useLanguage();
  const tokens = useTokens();
  // Without a position the marker list is empty, so the map centred on the visitor does not mark
  // that spot as the venue.
  const venueAt = venuePosition(details);
  // Both buttons are drawn whatever the details hold: when no address can be made for one,
  // pressing it only writes the warning. The directions get the details themselves, not the
  // position worked out above.
  return (
    <>
      <Title size={TITLES.SMALL} textStyle={styles.heading}>
        {texts.location}
      </Title>
      <View style={styles.mapFrame}>
        <MapView
          testID="propertySheet.map"
          accessibilityLabel={texts.location}
          style={styles.map}
          colours={tokens.map}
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
          accessibilityLabel={texts.directions}
          testID="propertySheet.directions"
        >
          <View
            style={direction === 'rtl' ? styles.mirrored : undefined}
            testID="propertySheet.directions.arrow"
          >
            <Icon name={Icon.icons.ARROW_RIGHT} size={14} color={styles.primary.color} />
          </View>
          <NativeText style={styles.pillText}>{texts.directions}</NativeText>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.pill}
          onPress={() => void open(dialUrl(details.tel))}
          accessibilityRole="link"
          accessibilityLabel={texts.callHotel}
          testID="propertySheet.call"
        >
          <Icon name={Icon.icons.PHONE} size={14} color={styles.primary.color} />
          <NativeText style={styles.pillText}>{texts.callHotel}</NativeText>
        </TouchableOpacity>
      </View>
    </>
  );
}
