import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useSubmit } from '@/data';
import { useMemberChanges } from '@/data/queries/member';
import { defineTexts, useTexts } from '@/i18n/texts';
import { THEMES, useThemedStyles, type Palette } from '@/theme';

import { Button } from '../Button';
import { DialogCard, useEntryMotion } from '../DialogCard';
import { Input } from '../Input';
import { Title } from '../Title';

export const ACCESS_CODE_TEXTS = defineTexts('accessCode', {
  title: 'Access code',
  // The label as the club wrote it.
  input: 'Enter an acces code',
  submit: 'Submit',
});

export interface AccessCodeModalProps {
  isVisible: boolean;
  closeModal: () => void;
  testID?: string;
}

const accessCodeStyles = (p: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, justifyContent: 'center', padding: 24 },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
    card: {
      backgroundColor: p.white,
      borderRadius: 12,
      padding: 24,
      shadowColor: p.black,
      shadowOpacity: 0.25,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 4 },
      elevation: 6,
    },
    close: { position: 'absolute', top: 16, end: 16, zIndex: 1 },
    closeIcon: { color: p.iconsSecondaryColor },
    title: { marginBottom: 16 },
    field: { marginBottom: 24 },
  });

/** The dialog where a friend's access code is typed and redeemed for a free day pass. */
export function AccessCodeModal({
  isVisible,
  closeModal,
  testID = 'accessCode',
}: AccessCodeModalProps) {
  const styles = useThemedStyles(accessCodeStyles, THEMES.LIGHT);
  const texts = useTexts(ACCESS_CODE_TEXTS);
  const { redeemAccessCode } = useMemberChanges();
  // Kept while the modal stays mounted, so closing and reopening shows it again.
  const [code, setCode] = useState('');
  const appear = useEntryMotion(0, 1, isVisible);

  const submit = useSubmit(async () => {
    // Whatever the backend says, the dialog closes; no message either way. The member's products
    // are loaded again, so a pass the code brought shows.
    await redeemAccessCode(code);
    closeModal();
  });

  return (
    <DialogCard
      visible={isVisible}
      onClose={closeModal}
      look={styles}
      cardMotion={{
        opacity: appear,
        transform: [
          { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) },
        ],
      }}
      testID={testID}
      frameTestID={testID}
    >
      <Title theme={THEMES.LIGHT} size="medium" textStyle={styles.title}>
        {texts.title}
      </Title>
      <Input
        theme={THEMES.LIGHT}
        placeHolder={texts.input}
        value={code}
        onChange={setCode}
        autoCapitalize="characters"
        autoCorrect={false}
        containerStyle={styles.field}
        testID={`${testID}.input`}
      />
      <Button
        theme={THEMES.LIGHT}
        title={texts.submit}
        onPress={submit.run}
        disabled={submit.busy}
        testID={`${testID}.submit`}
      />
    </DialogCard>
  );
}
