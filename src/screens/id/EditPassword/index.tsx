/*
 * Lets a member change the password: three masked fields, two local checks, then one request with
 * all three values encrypted. The typed text lives in the screen component, and the rows only
 * display it and report changes. Saving can start from the header or from the return key on the
 * last row, and both go through the same checks. The cipher is loaded at submission, before the
 * request, and without it nothing is sent. Each attempt ends in one alert, and the form neither
 * clears itself nor navigates away.
 */
import { useRef, useState, type Ref } from 'react';
import { TextInput, View } from 'react-native';

import { backend } from '@/api/backend';
import { loadPasswordCipher } from '@/api/passwordCipher';
import { useStackNavigation } from '@/app/navigation/hooks';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import { Screen } from '@/components/Screen';
import { useSubmit } from '@/data';
import { defineTexts, useTexts } from '@/i18n/texts';
import { showAlert } from '@/platform/alert';
import { useThemedStyles } from '@/theme';

import { editFormStyles } from '../common/formStyles';
import { FormHeader } from '../common/settingsParts';

/**
 * Labels on the form go through useTexts, while the alerts read these entries directly when they
 * are raised. The entries title and new have the same English wording but stay separate, so one
 * can change without the other.
 */
export const TEXTS = defineTexts('editPassword', {
  title: 'New Password',
  old: 'Old Password',
  new: 'New Password',
  confirm: 'Confirm new password',
  saved: 'Edit Password Successfully',
  failed: 'Some error occured',
  allRequired: 'All fields are required.',
  mismatch: 'Password mismatch',
});

/**
 * A controlled row that keeps no text of its own. The ref is taken as an ordinary prop, without
 * forwardRef, and handed to the input so that the screen can move the focus here.
 */
function PasswordRow({
  hint,
  value,
  onChange,
  first,
  onSubmit,
  last = false,
  ref,
  testID,
}: {
  /**
   * Used both as the placeholder, which vanishes once something is typed, and as the accessibility
   * label, which stays.
   */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Rows other than the first get the extra nextRow style.
   */
  first: boolean;
  /** Enter: the next row, or the save on the last one. */
  onSubmit: () => void;
  /**
   * Chooses the return key's look and effect. On the last row it submits and closes the keyboard;
   * on the others it submits without blurring, so the keyboard stays up while the focus moves on.
   */
  last?: boolean;
  ref?: Ref<TextInput>;
  testID: string;
}) {
  const styles = useThemedStyles(editFormStyles);
  return (
    <View style={[styles.row, !first && styles.nextRow]}>
      <TextInput
        ref={ref}
        style={styles.field}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={styles.hint.color}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={last ? 'go' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={onSubmit}
        accessibilityLabel={hint}
        testID={testID}
      />
    </View>
  );
}

export default function EditPassword() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const texts = useTexts(TEXTS);
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // Only the second and third inputs need a ref, as nothing moves the focus to the first. Both are
  // null until mounted, hence the optional calls on focus.
  const nextField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);

  // The fields stay as typed whatever the outcome.
  const send = useSubmit(async () => {
    // A failed load comes back as a result with ok false, so it is handled as a branch and not as
    // an exception.
    const cipher = await loadPasswordCipher();
    if (!cipher.ok) {
      // Nothing could be sent: said as a request that got no answer is.
      showAlert(TEXTS.failed);
      return;
    }
    const encrypt = cipher.data;
    // The fallback to null keeps each key in the JSON body, since a property that is undefined
    // would be left out of it.
    const answer = await backend.auth.updatePassword({
      Old: encrypt(old) ?? null,
      New: encrypt(next) ?? null,
      NewConfirm: encrypt(confirm) ?? null,
    });
    // Success needs both an answer that came through and its accepted flag. An answer that is ok
    // but not accepted has no reason to show, so its alert has a title only.
    if (answer.ok && answer.data.accepted) showAlert(TEXTS.saved);
    // The backend's own reason, where it gave one, under the form's title.
    else showAlert(TEXTS.failed, answer.ok ? undefined : answer.reason);
  });
  // What the form can tell itself is said here, before anything is sent.
  const save = () => {
    // The empty check has to come first: with new and confirm both empty the two are equal, and
    // the comparison alone would let them through. Values are compared as typed, without trimming,
    // so a single space counts as filled.
    if (old === '' || next === '' || confirm === '') showAlert(TEXTS.allRequired);
    else if (next !== confirm) showAlert(TEXTS.mismatch);
    else send.run();
  };

  // The return key leads from old to new to confirm and then into save. The header gets send.busy,
  // so it can show that a submission is running.
  return (
    <Screen testID="editPassword">
      <FormHeader
        title={texts.title}
        onCancel={() => navigation.goBack()}
        onSave={save}
        saving={send.busy}
        testID="editPassword"
      />
      <PasswordRow
        hint={texts.old}
        value={old}
        onChange={setOld}
        first
        onSubmit={() => nextField.current?.focus()}
        testID="editPassword.old"
      />
      <PasswordRow
        ref={nextField}
        hint={texts.new}
        value={next}
        onChange={setNext}
        first={false}
        onSubmit={() => confirmField.current?.focus()}
        testID="editPassword.new"
      />
      <PasswordRow
        ref={confirmField}
        hint={texts.confirm}
        value={confirm}
        onChange={setConfirm}
        first={false}
        onSubmit={save}
        last
        testID="editPassword.confirm"
      />
    </Screen>
  );
}
