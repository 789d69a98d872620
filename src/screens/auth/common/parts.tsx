import type { ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { Input } from '@/components/Input';
import type { InputProps } from '@/components/Input';

import { useFace } from './face';
import { formStyles } from './formStyles';

/** The left arrow at the top left of an account screen, in the accounts' own colour. */
export function BackArrow({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return <BackButton onPress={onPress} color={formStyles.backIcon.color} testID={testID} />;
}

/** A text that acts as a button ("Forgot Password?"). */
export function TextLink({
  title,
  onPress,
  disabled = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  const face = useFace('body', formStyles.linkText);
  return (
    <TouchableOpacity
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      testID={testID}
    >
      <Text style={[formStyles.linkText, face, disabled && formStyles.linkDisabled]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The screen body below the top row: scrolls on short windows, centred otherwise. */
export function AccountForm({ top, children }: { top?: ReactNode; children: ReactNode }) {
  return (
    <View style={formStyles.screen}>
      <View style={formStyles.topRow}>{top}</View>
      <ScrollView
        style={formStyles.scroll}
        contentContainerStyle={formStyles.form}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </View>
  );
}

type FieldProps = Omit<InputProps, 'theme'>;

/** The e-mail entry of the account forms: dark, e-mail keyboard, no auto-correction. */
export function EmailField(props: FieldProps) {
  return (
    <Input
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      {...props}
    />
  );
}

/** A masked password entry of the account forms. */
export function PasswordField(props: FieldProps) {
  return (
    <Input
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="current-password"
      {...props}
    />
  );
}
