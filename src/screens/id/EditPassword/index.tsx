import { useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { backend } from '@/api/backend';
import { encryptPassword } from '@/api/encryptPassword';
import { useStackNavigation } from '@/navigation/hooks';
import type { OrvaneIdStackParamList } from '@/navigation/types';
import { Screen } from '@/components/Screen';
import { useSubmit } from '@/data';
import { showAlert } from '@/platform/alert';
import { useThemedStyles } from '@/theme';

import { editFormStyles } from '../common/formStyles';
import { FormHeader } from '../common/settingsParts';

export const TEXTS = {
  title: 'New Password',
  old: 'Old Password',
  new: 'New Password',
  confirm: 'Confirm new password',
  saved: 'Edit Password Successfully',
  failed: 'Some error occured',
} as const;

function PasswordRow({
  hint,
  value,
  onChange,
  first,
  testID,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  first: boolean;
  testID: string;
}) {
  const styles = useThemedStyles(editFormStyles);
  return (
    <View style={[styles.row, !first && styles.nextRow]}>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={styles.hint.color}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        accessibilityLabel={hint}
        testID={testID}
      />
    </View>
  );
}

export default function EditPassword() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');

  // Nothing is compared here: the backend judges, and the fields stay as typed either way.
  const save = useSubmit(async () => {
    const answer = await backend.auth.updatePassword({
      Old: encryptPassword(old) ?? null,
      New: encryptPassword(next) ?? null,
      NewConfirm: encryptPassword(confirm) ?? null,
    });
    showAlert(answer.ok && answer.data.accepted ? TEXTS.saved : TEXTS.failed);
  });

  return (
    <Screen testID="editPassword">
      <FormHeader
        title={TEXTS.title}
        onCancel={() => navigation.goBack()}
        onSave={save.run}
        saving={save.busy}
        testID="editPassword"
      />
      <PasswordRow hint={TEXTS.old} value={old} onChange={setOld} first testID="editPassword.old" />
      <PasswordRow
        hint={TEXTS.new}
        value={next}
        onChange={setNext}
        first={false}
        testID="editPassword.new"
      />
      <PasswordRow
        hint={TEXTS.confirm}
        value={confirm}
        onChange={setConfirm}
        first={false}
        testID="editPassword.confirm"
      />
    </Screen>
  );
}
