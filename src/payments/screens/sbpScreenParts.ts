import { useEffect, useState } from 'react';
import { NavigationService } from '@/foundation/config/NavigationService';
import { MakePaymentSbpStore } from '../stores/MakePaymentSbpStore';
import { PaymentLinkStore } from '../stores/PaymentLinkStore';
export type { SbpRouteParams } from '../routes';


// Both stores start with the screen (so the bank scan does) and end with it: a reply that comes after
// the user has left opens neither a bank app nor the payment page.
export function useSbpStores(amount: number | undefined) {
  const [sbpStore] = useState(() => new MakePaymentSbpStore(amount));
  const [linkStore] = useState(() => new PaymentLinkStore());
  useEffect(
    () => () => {
      sbpStore.onDestroy();
      linkStore.onDestroy();
    },
    [sbpStore, linkStore],
  );
  return { sbpStore, linkStore };
}

// The web payment page for the same amount.
export function handleNoBanksPress(linkStore: PaymentLinkStore, amount: number | undefined): void {
  void linkStore.generatePaymentLink((link) => NavigationService.navigate('MakePaymentWeb', { link }), amount ?? null);
}
