/*
 * Lets the member change the phone number and keeps what the backend confirms. The field holds its
 * own copy of the number; saving sends that copy, and the store changes only when the answer
 * contains a number. The form stays open after either outcome, and only cancelling goes back.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { backend } from '@/api/backend';
import { useStackNavigation } from '@/app/navigation/hooks';
import type { OrvaneIdStackParamList } from '@/app/navigation/types';
import { Screen } from '@/components/Screen';
import { useSubmit } from '@/data';
import { defineTexts, useTexts } from '@/i18n/texts';
import { showAlert } from '@/platform/alert';
import { updatePhone } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useThemedStyles } from '@/theme';
import { scalarText } from '@/utils/guards';
import { useMemberDataChanged } from '@/data/queries/member';

import { editFormStyles } from '../common/formStyles';
import { FormHeader } from '../common/settingsParts';

export const TEXTS = defineTexts('editNumber', {
  title: 'Phone number',
  label: 'Phone number',
  // The backend-facing alert texts as the club wrote them.
  saved: 'Succesfully update Mobile number',
  failed: 'Some error occured',
});

export default function EditNumber() {
  const navigation = useStackNavigation<OrvaneIdStackParamList>();
  const styles = useThemedStyles(editFormStyles);
  const texts = useTexts(TEXTS);
  const dispatch = useAppDispatch();
  const memberDataChanged = useMemberDataChanged();
  const mobileNo = useAppSelector((state) => state.profile.mobileNo);
  // Copied once: a profile refresh while typing does not overwrite the field.
  const [number, setNumber] = useState(() => scalarText(mobileNo));

  // Shared by the header's save button and the keyboard's submit key, so both take the same path
  // and the header shows the same busy state.
  const save = useSubmit(async () => {
    const answer = await backend.profile.updateNumber(number);
    // A refusal gives undefined, and an absent or empty number is falsy as well, so all of them
    // end in the failure alert.
    const stored = answer.ok ? answer.data.mobileNo : undefined;
    if (stored) {
      // The alert is given the English text from TEXTS, not the translated one from the hook; it
      // still appears in the member's language.
      showAlert(TEXTS.saved);
      // The backend's form is stored: '+971 50/222 3333' may come back as '+971502223333'. The
      // field itself keeps the typed text.
      dispatch(updatePhone(stored));
      memberDataChanged();
    } else {
      // Neither the store nor the field is touched, so the typed number is still there for another
      // try.
      showAlert(TEXTS.failed);
    }
  });

  return (
    <Screen testID="editNumber">
      <FormHeader
        title={texts.title}
        onCancel={() => navigation.goBack()}
        onSave={save.run}
        saving={save.busy}
        testID="editNumber"
      />
      <View style={styles.row}>
        <Text style={styles.label}>{texts.label}</Text>
        <TextInput
          style={styles.field}
          value={number}
          onChangeText={setNumber}
          keyboardType="phone-pad"
          returnKeyType="go"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={save.run}
          accessibilityLabel={texts.label}
          testID="editNumber.number"
        />
      </View>
    </Screen>
  );
}
