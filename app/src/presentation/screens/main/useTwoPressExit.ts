import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { BackHandler, Platform } from 'react-native';

import { showSnackBar } from '@/presentation/widgets/ui/snackBars';

import { createBackPressGate } from './backPressGate';

/** The system back button cannot pop the main screen: a first press warns, a second leaves. */
export function useTwoPressExit(message: string) {
  const gate = useMemo(() => createBackPressGate(), []);
  useFocusEffect(
    useCallback(() => {
      // Only Android has a system back button; elsewhere there is nothing to catch.
      if (Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (gate() === 'exit') {
          BackHandler.exitApp();
        } else {
          showSnackBar(message, { duration: 2000, tone: 'info' });
        }
        return true;
      });
      return () => subscription.remove();
    }, [gate, message]),
  );
}
