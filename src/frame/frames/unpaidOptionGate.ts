import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { HomeStore } from '@/foundation/models/HomeStore';
import { AppStorage } from '@/foundation/storage/AppStorage';

// The first focus of a newly built home tab loads the profile, then asks for the unpaid tariff option;
// while the back end reports it as created, the client is sent to the option payment screen (amount in
// whole roubles).
export function useUnpaidOptionGate(): void {
  const [store] = useState(() => new HomeStore());
  const asked = useRef(false);
  // A tab that goes (sign-out, another service) sends nothing more and opens nothing.
  const gone = useRef(false);
  useEffect(
    () => () => {
      gone.current = true;
      store.onDestroy();
    },
    [store],
  );
  useFocusEffect(
    useCallback(() => {
      if (asked.current || !AppStorage.getInstance().isPellorUserAuthenticated) return;
      asked.current = true;
      void (async () => {
        await store.fetchProfile();
        if (gone.current) return;
        const result = await store.isOptionInCreatedStatus();
        if (gone.current || !result.isCreatedStatus) return;
        const kopecks = Number((result.data as { amount?: unknown } | undefined)?.amount);
        NavigationService.navigate(Routes.MakePaymentOptionSbpScreen, { amount: Math.trunc(kopecks / 100) });
      })();
    }, [store]),
  );
}
