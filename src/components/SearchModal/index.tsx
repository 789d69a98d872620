/*
 * Shows a sliding search sheet whose body is one of three: a start view with near venues and
 * category chips, a result list, or a map of the same results. Typing or picking a category sets
 * the query, which enables one of the two result hooks; its venues are sorted once and feed both
 * list and map. The placeholder doubles as the mark of a picked category, so text, placeholder and
 * query have to change together. Opening a venue closes the sheet and moves to the Explore tab,
 * and leaving the screen resets the search.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Text as NativeText,
  Platform,
  ScrollView,
  TouchableOpacity,
  View,
} from 'react-native';

import type { CategoryRecord } from '@/api/answers';
import { useAppNavigation } from '@/navigation/intents';
import { useSearchStartData, useVenueList, useVenueSearch } from '@/data/queries/venues';
import { screenHeight, textColourOn, useThemedStyles } from '@/theme';
import { SORT_KEYS, sortVenues, type SortKey } from '@/utils/compare';

import { DismissKeyboard } from '../DismissKeyboard';
import { Icon } from '../Icon';
import { LoadState } from '../LoadState';
import { PropertyItem } from '../PropertyItem';
import { SearchInput } from '../SearchInput';
import { useSlideIn } from '../SlideIn';
import { Title } from '../Title';
import {
  LIST_TEXTS,
  ListControls,
  MapPanel,
  rowProps,
  venueKey,
  type VenueView,
} from '../VenueList';
import { HeartIcon } from './HeartIcon';
import { searchModalStyles } from './styles';

export const SEARCH_TEXTS = {
  title: 'Search',
  placeholder: 'Search hotel, spa or dining',
  near: 'Near my current location',
  recommended: 'Recommended places',
} as const;

export interface SearchModalProps {
  isVisible: boolean;
  /**
   * The parent has to turn isVisible off here; the sheet keeps no visibility state of its own.
   */
  closeModal: () => void;
}

const SLIDE_MS = 500;
// A browser resizes the page for its keyboard itself.
const KEYBOARD_BEHAVIOUR =
  Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined;
const NEAR_SHOWN = 3;
/**
 * Tied to the chip widths in the styles: four at 22% plus three gaps of 4% fill exactly 100%, so a
 * gap after the fourth would push it onto the next row.
 */
const CHIPS_PER_ROW = 4;

/** What the results are found by: nothing yet, a typed text, or a picked category. */
type Query =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'category'; id: number; name: string };

/**
 * One shared object: setting it again while it is current leaves the state identical, so React
 * sees no change of query.
 */
const NONE: Query = { kind: 'none' };

/** The search sheet that Home opens: near venues and categories first, then what was found. */
export function SearchModal({ isVisible, closeModal }: SearchModalProps) {
  const styles = useThemedStyles(searchModalStyles);
  const routes = useAppNavigation();
  const [text, setText] = useState('');
  const [placeholder, setPlaceholder] = useState<string>(SEARCH_TEXTS.placeholder);
  const [query, setQuery] = useState<Query>(NONE);
  // View and sort order are left alone by typing and picking, so they carry over from one search
  // to the next.
  const [view, setView] = useState<VenueView>('list');
  const [sortKey, setSortKey] = useState<SortKey>(SORT_KEYS.AZ);

  const start = useSearchStartData();
  const categories = useMemo(() => start.data?.categories ?? [], [start.data]);
  // Sorting comes before the cut: of 1,204, 3, 2,000 and 12.5 Km, the rows shown are 3, 12.5 and
  // 1,204. Fewer than three favourites simply give fewer rows.
  const near = useMemo(
    () => sortVenues(start.data?.favourites ?? [], SORT_KEYS.DISTANCE).slice(0, NEAR_SHOWN),
    [start.data],
  );

  // Each query has its own answer: an answer to an older text never replaces a newer one's.
  const byText = useVenueSearch(query.kind === 'text' ? query.text : '', {
    enabled: query.kind === 'text',
  });
  // The 0 is passed just while no category is picked, when enabled is false.
  const byCategory = useVenueList(query.kind === 'category' ? query.id : 0, undefined, {
    enabled: query.kind === 'category',
  });
  const found = query.kind === 'text' ? byText : query.kind === 'category' ? byCategory : undefined;
  // The two answers differ in shape: a text search gives the venues directly, a category wraps
  // them in an object. With no query this still reads the category side, so the kind check in
  // sorted is what keeps such venues out.
  const results = query.kind === 'text' ? byText.data : byCategory.data?.venues;
  // While results is undefined the list is empty and the count reads 0.
  const sorted = useMemo(
    () => (query.kind === 'none' ? [] : sortVenues(results ?? [], sortKey)),
    [query.kind, results, sortKey],
  );

  // Length decides: 'spa' starts a search, 'sp' leaves the current query and its results in place,
  // 's' or '' drops it. The text is not trimmed, so spaces count. Each call also restores the
  // default placeholder, which removes the mark of a picked category.
  const type = useCallback(
    (next: string) => {
      setText(next);
      setPlaceholder(SEARCH_TEXTS.placeholder);
      if (next.length > 2) {
        // The same text again after a shorter one asks again.
        if (query.kind === 'text' && query.text === next) void byText.reload();
        else setQuery({ kind: 'text', text: next });
      } else if (next.length < 2) {
        setQuery(NONE);
      }
    },
    [query, byText],
  );

  // Sets the state directly instead of going through type(''), which would put the query back to
  // none. The field is emptied so that the category's name can show as its placeholder.
  const pick = (category: CategoryRecord) => {
    // Without an id there is nothing to ask for, so the press does nothing.
    if (category.id === undefined) return;
    const name = category.name ?? '';
    setText('');
    setPlaceholder(name);
    setQuery({ kind: 'category', id: category.id, name });
  };

  // The focus effect needs a callback that stays the same: its cleanup would otherwise run
  // whenever type is rebuilt and wipe the text while the user is typing. The ref lets that fixed
  // callback reach the latest type.
  const clearOnBlur = useRef(type);
  // Has no dependency list, so it runs after each render and the ref does not lag behind.
  useEffect(() => {
    clearOnBlur.current = type;
  });
  // The inner function runs when the screen loses focus or unmounts; type('') then clears text,
  // placeholder and query in one go.
  useFocusEffect(useCallback(() => () => clearOnBlur.current(''), []));

  // A Modal is drawn above the navigator, so the sheet is told to close as well; left open, it
  // would cover the page just opened.
  const openVenue = (id: number) => {
    closeModal();
    routes.openPropertyInExplore(id);
  };

  // Feeds translateY on the sheet. The Modal's own animationType is 'none', so no second movement
  // is added.
  const slide = useSlideIn(isVisible, screenHeight, SLIDE_MS);

  // pick sets the category's name and type puts the default back, so a difference means that a
  // category is picked. A nameless one counts too, because '' also differs.
  const chosen = placeholder !== SEARCH_TEXTS.placeholder;
  // Both parts are needed: a picked category has an empty text as well, and a single typed letter
  // has no query yet leaves the start view for a count of 0.
  const startView = text === '' && !chosen;

  const countLine = (
    <NativeText style={styles.count} testID="searchModal.count">
      {`${sorted.length}${LIST_TEXTS.count}`}
    </NativeText>
  );
  const controls = (
    <ListControls
      view={view}
      onView={setView}
      sortKey={sortKey}
      onSort={setSortKey}
      testID="searchModal"
    />
  );

  let body;
  if (startView) {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" testID="searchModal.start">
        <View style={styles.section}>
          <Icon name={Icon.icons.MARKER} size={16} color={styles.icon.color} />
          <NativeText style={styles.sectionTitle}>{SEARCH_TEXTS.near}</NativeText>
        </View>
        {near.map((venue, index) => (
          <TouchableOpacity
            key={venueKey(venue, index)}
            style={styles.near}
            accessibilityRole="button"
            onPress={() => openVenue(venue.id ?? 0)}
            testID={`searchModal.near.${index}`}
          >
            <View style={styles.nearName}>
              <Image source={{ uri: venue.imageURL ?? '' }} style={styles.nearPicture} />
              <NativeText
                style={styles.nearText}
                numberOfLines={1}
                testID={`searchModal.near.${index}.name`}
              >
                {venue.name ?? ''}
              </NativeText>
            </View>
            <NativeText style={styles.nearDistance}>{venue.distanceText ?? ''}</NativeText>
          </TouchableOpacity>
        ))}
        <View style={[styles.section, { marginTop: 16 }]}>
          <HeartIcon color={styles.icon.color} />
          <NativeText style={styles.sectionTitle}>{SEARCH_TEXTS.recommended}</NativeText>
        </View>
        <View style={styles.chips}>
          {categories.map((category, index) => (
            <TouchableOpacity
              key={`${category.id ?? 'c'}.${index}`}
              style={[
                styles.chip,
                { backgroundColor: category.colorFrom ?? styles.icon.color },
                (index + 1) % CHIPS_PER_ROW !== 0 && styles.chipGap,
              ]}
              accessibilityRole="button"
              accessibilityLabel={category.name ?? ''}
              onPress={() => pick(category)}
              testID={`searchModal.chip.${category.id ?? index}`}
            >
              <NativeText
                style={[
                  styles.chipText,
                  { color: textColourOn(category.colorFrom ?? styles.icon.color) },
                ]}
                numberOfLines={1}
              >
                {category.name ?? ''}
              </NativeText>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    );
  } else if (view === 'list') {
    // The count and controls are the list's header, so they scroll with the rows and remain when
    // there are none. With no rows, a failed query shows its problem and a retry; otherwise the
    // space stays blank. 'handled' lets a row react to the first tap while the keyboard is up.
    body = (
      <FlatList
        data={sorted}
        keyExtractor={venueKey}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            {countLine}
            {controls}
          </>
        }
        contentContainerStyle={styles.rows}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <PropertyItem
              {...rowProps(item)}
              onPress={routes.openPropertyInExplore}
              additionalAction={closeModal}
            />
          </View>
        )}
        ListEmptyComponent={
          found?.problem ? (
            <LoadState
              inline
              loading={false}
              problem={found.problem}
              onRetry={() => void found.reload()}
              testID="searchModal.results"
            />
          ) : null
        }
        initialNumToRender={6}
        windowSize={5}
        testID="searchModal.results"
      />
    );
  } else {
    // The view is not an argument of either result hook, so switching to the map shows the same
    // sorted venues without a new query.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" testID="searchModal.results">
        {countLine}
        {controls}
        <MapPanel
          venues={sorted}
          onOpenVenue={openVenue}
          onFullScreen={() => {
            closeModal();
            // Hands over the venues in their current order, so the full map starts from the
            // results shown here.
            routes.openMapInExplore(sorted);
          }}
          testID="searchModal.map"
        />
      </ScrollView>
    );
  }

  // transparent lets the screen behind show around the rounded sheet, and onRequestClose ties
  // Android's back button to closeModal. DismissKeyboard wraps just the top part, leaving taps and
  // scrolling in the body to its own scroll view.
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={closeModal}>
      <Animated.View style={[styles.backdrop, { transform: [{ translateY: slide }] }]}>
        <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOUR}>
          <View style={styles.sheet} testID="searchModal">
            <DismissKeyboard>
              <View style={styles.top}>
                <TouchableOpacity
                  style={styles.close}
                  onPress={closeModal}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  testID="searchModal.close"
                >
                  <Icon name={Icon.icons.CROSS} size={16} color={styles.closeIcon.color} />
                </TouchableOpacity>
                <Title textStyle={styles.title}>{SEARCH_TEXTS.title}</Title>
                <SearchInput
                  value={text}
                  onChange={type}
                  placeholder={placeholder}
                  placeholderTextColor={
                    chosen ? styles.chosenPlaceholder.color : styles.defaultPlaceholder.color
                  }
                  containerStyle={styles.field}
                  testID="searchModal.field"
                />
              </View>
            </DismissKeyboard>
            <View style={styles.fill}>{body}</View>
          </View>
        </KeyboardAvoidingView>
      </Animated.View>
    </Modal>
  );
}
