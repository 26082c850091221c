import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';

import { goBack, resetTo } from '@/presentation/navigation/navigation';
import { useAppHolders } from '@/presentation/providers/AppState';
import { describeError } from '@/presentation/providers/auth/describeError';
import { GUEST_MODE } from '@/presentation/providers/home/HomeProvider';
import { useAsyncAction } from '@/presentation/widgets/ui';

/**
 * Leaving the partner introduction backwards signs out: it is the user's only way into the
 * app. Gives the sign-out for the header's arrow; the system's Back is caught while shown.
 */
export function useSignOutOnBack() {
  const { auth, home } = useAppHolders();
  // The session is ended even if the screen is gone by then; only the move is dropped.
  const signOut = useAsyncAction(
    async () => {
      try {
        await auth.signOut();
      } catch (error) {
        // Only the error's kind and message: an HTTP error would carry the request's headers.
        console.warn(`Logout error: ${describeError(error)}`);
        return false;
      }
      home.setRole(GUEST_MODE);
      home.setIndex(0);
      return true;
    },
    { onDone: (signedOut) => (signedOut ? resetTo('Login') : goBack()) },
  );
  const signOutOnBack = signOut.run;

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') return;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        signOutOnBack();
        return true;
      });
      return () => sub.remove();
    }, [signOutOnBack]),
  );

  return signOutOnBack;
}
