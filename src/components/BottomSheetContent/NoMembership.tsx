/*
 * Fills the body of the ID sheet when there is no membership card to show. isNotAUser picks one of
 * two sets of controls: logging in, recovering a password and creating an account, or buying a
 * membership and entering an access code. Store and account screens are reached through
 * useAppNavigation, while the access code opens through the caller's callback. The component holds
 * no state of its own.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Text as NativeText, TouchableOpacity } from 'react-native';

import { useAppNavigation } from '@/app/navigation/intents';
import { AUTH_STACK } from '@/app/navigation/routes';
import { useTexts } from '@/i18n/texts';
import { useThemedStyles } from '@/theme';

import { useFace } from '../Text/face';
import { Button } from '../Button';
import { Text } from '../Text';
import { noMembershipStyles } from './styles';
import { TEXTS } from './texts';

export interface NoMembershipProps {
  /**
   * The sheet passes true unless useSignedIn returns exactly true, so an undecided session gets
   * the log-in controls too.
   */
  isNotAUser: boolean;
  /** "Log In" below the tabs, "Log In." when the sheet has no tabs. */
  logInTitle: string;
  /**
   * When this is left out, the access code link is not drawn, as a press would have nothing to
   * open.
   */
  openAccessCodeModal?: () => void;
}

/** The invitation to buy a membership, or to log in for someone not signed in. */
export function NoMembership({ isNotAUser, logInTitle, openAccessCodeModal }: NoMembershipProps) {
  const texts = useTexts(TEXTS);
  // The scroll area has a fixed height of half the screen, so longer content scrolls inside it.
  const styles = useThemedStyles(noMembershipStyles);
  const face = useFace();
  // openStore goes to the button as it is and is therefore called with the press event; a
  // parameter added to it would receive that event.
  const { openStore, openAccount } = useAppNavigation();
  return (
    <BottomSheetScrollView
      style={styles.area}
      contentContainerStyle={styles.content}
      testID="id.noMembership"
    >
      {isNotAUser ? (
        <>
          <Text textStyle={styles.text}>{texts.notSignedIn}</Text>
          {/* The buttons take the sheet's theme: a dark outline's white title vanishes on a light sheet. */}
          <Button
            title={logInTitle}
            onPress={() => openAccount(AUTH_STACK.SIGN_IN)}
            testID="id.logIn"
          />
          <TouchableOpacity
            onPress={() => openAccount(AUTH_STACK.PASSWORD_RECOVER)}
            accessibilityRole="button"
            accessibilityLabel={texts.forgotPassword}
            testID="id.forgotPassword"
          >
            <NativeText style={face(styles.link)}>{texts.forgotPassword}</NativeText>
          </TouchableOpacity>
          <Button
            outline
            title={texts.createAccount}
            onPress={() => openAccount(AUTH_STACK.SIGN_UP)}
            testID="id.createAccount"
          />
        </>
      ) : (
        <>
          <Text textStyle={styles.text}>{texts.notAMember}</Text>
          <Button title={texts.buyMembership} onPress={openStore} testID="id.buyMembership" />
          {openAccessCodeModal ? (
            <TouchableOpacity
              onPress={openAccessCodeModal}
              accessibilityRole="button"
              accessibilityLabel={texts.enterAccessCode}
              style={styles.spaced}
              testID="id.enterAccessCode"
            >
              <NativeText style={face(styles.link)}>{texts.enterAccessCode}</NativeText>
            </TouchableOpacity>
          ) : null}
        </>
      )}
    </BottomSheetScrollView>
  );
}
