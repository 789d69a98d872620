/*
 * Draws one pass as a card in a vertical stack, with a QR code fed by a code cycle. The member id
 * from the store and the pass's own ids form the code source; the cycle built from it is handed to
 * PassCode, which reads the current code. The card's place follows from its index and from whether
 * the sheet is open, and a change of that state slides it. A press stores the pass id and then
 * asks the parent to open the modal, which looks the pass up by that id.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { LTR_TEXT } from '@/i18n/isolate';
import { useLanguage } from '@/i18n/LanguageProvider';
import { setOpenedPass, type RecordId } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useCurrentTheme, useThemedStyles } from '@/theme';
import { codeSourceOf, PASS_REBUILD_POINTS, type CodeCycle } from '@/utils/codeCycle';

import { Icon } from '../Icon';
import { useCodeCycle, useCycleHasCode, useCycleValue } from '../MembershipCard/useCodeCycle';
import { PassTicket, passColorsFor } from '../PassTicket';
import { EntryQr } from '../QRCode/EntryQr';
import { Text } from '../Text';
import { Title, TITLES } from '../Title';
import {
  COLLAPSED_STEP,
  EXPANDED_STEP,
  passesStyles,
  SLIDE_MS,
  TICKET_HEIGHT,
  TICKET_WIDTH,
} from './styles';

const QR_SIZE = 100;

export interface PassesProps {
  id: RecordId;
  allocationIdGuid?: string;
  passName?: string;
  adultsNumber?: number;
  kidsNumber?: number;
  /** Already formatted "DD/MM/YYYY". */
  expiryDate: string;
  /** Position in the list. */
  index: number;
  /**
   * Decides both the spacing of the cards and whether a press does anything: a collapsed card is
   * disabled.
   */
  isBottomSheetOpen: boolean;
  openPassesModal: () => void;
}

/** Offset of a card from the top of the list: the deck fans out when the sheet opens. */
export const passOffset = (index: number, isBottomSheetOpen: boolean): number =>
  index * (isBottomSheetOpen ? EXPANDED_STEP : COLLAPSED_STEP);

/**
 * Reads the code here rather than in Passes, so a render caused by this hook starts at the QR code
 * and not at the whole card.
 */
function PassCode({ cycle, testID }: { cycle: CodeCycle; testID: string }) {
  const { code } = useCycleValue(cycle);
  return <EntryQr value={code} size={QR_SIZE} light testID={testID} />;
}

/** One pass of the deck on the ID sheet, with its own renewing entry code. */
export function Passes({
  id,
  allocationIdGuid,
  passName = '',
  adultsNumber,
  kidsNumber,
  expiryDate,
  index,
  isBottomSheetOpen,
  openPassesModal,
}: PassesProps) {
  const styles = useThemedStyles(passesStyles);
  const palette = useCurrentTheme();
  const { direction } = useLanguage();
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.profile.id);
  const cycle = useCodeCycle(codeSourceOf(memberId, { id, allocationIdGuid }), PASS_REBUILD_POINTS);
  const hasCode = useCycleHasCode(cycle);
  // Chosen once: a later change of the label keeps the card's colours.
  const [colors] = useState(() => passColorsFor(passName));

  // For index 2 this is 2 * 60 = 120 while the sheet is closed and 2 * 210 = 420 once it is open;
  // index 0 stays at 0 in both.
  const offset = passOffset(index, isBottomSheetOpen);
  // The offset is listed as a dependency so that a new value starts a new 500 ms slide from
  // wherever the card is then.
  const slide = useAnimatedStyle(
    () => ({ top: withTiming(offset, { duration: SLIDE_MS }) }),
    [offset],
  );

  // Must stay below the hooks, which have to run in the same order on every render. A card without
  // a code draws nothing, but the other cards keep their offsets, so its place in the stack stays
  // empty.
  if (!hasCode) return null;

  const testID = `id.pass.${index}`;
  const open = () => {
    // Stored before the modal is asked to open, because PassesModal picks its pass by this id.
    dispatch(setOpenedPass(id));
    openPassesModal();
  };
  return (
    <Animated.View style={[styles.card, slide]} testID={testID}>
      <Pressable
        onPress={open}
        disabled={!isBottomSheetOpen}
        accessibilityRole="button"
        aria-disabled={!isBottomSheetOpen}
        style={styles.face}
        testID={`${testID}.open`}
      >
        <View
          style={[styles.ticket, direction === 'rtl' && styles.mirrored]}
          testID={`${testID}.ticket`}
        >
          <PassTicket width={TICKET_WIDTH} height={TICKET_HEIGHT} {...colors} />
        </View>
        <View style={styles.left}>
          <Title size={TITLES.SMALL}>{passName}</Title>
          <View>
            <View style={styles.row}>
              <Icon name={Icon.icons.AVATAR} size={16} color={palette.iconsColor} />
              <Text textStyle={styles.value}>{adultsNumber ?? ''}</Text>
              <Icon name={Icon.icons.AVATAR} size={12} color={palette.iconsColor} />
              <Text textStyle={styles.value}>{kidsNumber ?? ''}</Text>
            </View>
            <View style={styles.row}>
              <Icon name={Icon.icons.CLOCK} size={16} color={palette.iconsColor} />
              <Text textStyle={[styles.date, LTR_TEXT]} testID={`${testID}.expiry`}>
                {expiryDate}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.right}>
          <PassCode cycle={cycle} testID={`${testID}.code`} />
        </View>
      </Pressable>
    </Animated.View>
  );
}
