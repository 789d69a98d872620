import { StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/i18n/format';
import { useThemedStyles, type Palette, type ThemeName } from '@/theme';

import { useFace } from '../Text/face';

/** A message as the chat documents hold it; the date is a time stamp or anything dayjs reads. */
export interface ChatMessageRecord {
  message: string;
  date: Date | number | string | { toDate(): Date };
}

export interface ChatMessageProps {
  message: ChatMessageRecord;
  isMyMessege: boolean;
  /** A day label above the bubble. */
  date?: string;
  theme?: ThemeName;
  testID?: string;
}

const chatMessageStyles = (p: Palette) =>
  StyleSheet.create({
    row: { width: '100%', marginVertical: 4 },
    day: { alignSelf: 'center', fontSize: 10, color: p.lightGrayText, marginBottom: 4 },
    bubble: { maxWidth: '70%', borderRadius: 12, paddingVertical: 8, paddingHorizontal: 12 },
    mine: { alignSelf: 'flex-end', backgroundColor: p.myMessageBoxBackground },
    theirs: { alignSelf: 'flex-start', backgroundColor: p.fromMessageBoxBackground },
    text: { fontSize: 14, color: p.mainText },
    time: { fontSize: 10, color: p.lightGrayText, marginTop: 2 },
  });

/** The time in the phone's local time ("HH:mm" in English); empty for a date that cannot be read. */
export function messageTime(date: ChatMessageRecord['date']): string {
  const value = typeof date === 'object' && 'toDate' in date ? date.toDate() : date;
  return formatTime(value);
}

/** One chat message in its bubble, with its time. */
export function ChatMessage({ message, isMyMessege, date, theme, testID }: ChatMessageProps) {
  const styles = useThemedStyles(chatMessageStyles, theme);
  // Redraws in the language shown, its time too.
  const face = useFace();
  return (
    <View style={styles.row} testID={testID}>
      {date ? <Text style={face(styles.day)}>{date}</Text> : null}
      <View style={[styles.bubble, isMyMessege ? styles.mine : styles.theirs]}>
        <Text style={face(styles.text)}>{message.message}</Text>
        <Text style={face(styles.time)}>{messageTime(message.date)}</Text>
      </View>
    </View>
  );
}
