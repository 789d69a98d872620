import { useRef, useState } from 'react';

import type { Outcome } from '@/api/outcome';
import { BackButton } from '@/components/BackButton';
import { Header } from '@/components/Header';
import { useMemberDataChanged } from '@/data/queries/member';
import { Screen } from '@/components/Screen';
import { isAllowedPage, WebView } from '@/platform/webView';
import { useThemedStyles } from '@/theme';

import { purchaseStyles } from './styles';

/** Sends the order; null when the screen has nothing to order. */
export type SendOrder = () => Promise<Outcome<string>> | null;

export interface PaymentOrder {
  next: () => Promise<void>;
  busy: boolean;
  /** The payment page to show, or null while the form shows. */
  address: string | null;
  /** Back to the form; the page's address is not kept. */
  forget: () => void;
}

/** One order per press of "Next", and none at all after a failed one. */
export function usePaymentOrder(send: SendOrder): PaymentOrder {
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const [address, setAddress] = useState<string | null>(null);
  const memberDataChanged = useMemberDataChanged();

  const next = async () => {
    if (sending.current) return;
    const order = send();
    if (order === null) return;
    sending.current = true;
    setBusy(true);
    const answer = await order;
    // Only an address the web view would open counts; anything else keeps the form, and Next
    // stays off until the member leaves, so one screen never sends the same order twice.
    if (answer.ok && isAllowedPage(answer.data)) {
      // Paying on that page changes what the member owns.
      memberDataChanged();
      setAddress(answer.data);
      sending.current = false;
      setBusy(false);
    }
  };

  return { next, busy, address, forget: () => setAddress(null) };
}

/** The backend's payment page under a header whose back arrow returns to the form. */
export function PaymentView({
  address,
  onBack,
  testID,
}: {
  address: string;
  onBack: () => void;
  testID: string;
}) {
  const styles = useThemedStyles(purchaseStyles);
  return (
    <Screen testID={`${testID}.payment`} keyboard={false}>
      <Header leftContent={<BackButton onPress={onBack} testID={`${testID}.payment.back`} />} />
      <WebView uri={address} style={styles.fill} testID={`${testID}.webView`} />
    </Screen>
  );
}
