import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { goBack, resetTo } from '@/presentation/navigation/navigation';
import { useAppHolders } from '@/presentation/providers/AppState';
import { describeError } from '@/presentation/providers/auth/describeError';
import { GUEST_MODE } from '@/presentation/providers/home/HomeProvider';
import { useMounted } from '@/presentation/widgets/ui';

/**
 * Leaving the partner introduction backwards signs out: it is the user's only way into the
 * app. Gives the sign-out for the header's arrow; the system's Back is caught while shown.
 */
export function useSignOutOnBack() {
  const { auth, home } = useAppHolders();
  const isMounted = useMounted();
  const signingOut = useRef(false);

  const signOutOnBack = useCallback(async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await auth.signOut();
      home.setRole(GUEST_MODE);
      home.setIndex(0);
      if (isMounted()) resetTo('Login');
    } catch (error) {
      // Only the error's kind and message: an HTTP error would carry the request's headers.
      console.warn(`Logout error: ${describeError(error)}`);
      goBack();
    } finally {
      signingOut.current = false;
    }
  }, [auth, home, isMounted]);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') return;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        void signOutOnBack();
        return true;
      });
      return () => sub.remove();
    }, [signOutOnBack]),
  );

  return signOutOnBack;
}
