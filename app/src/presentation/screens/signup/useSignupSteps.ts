import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { goBack } from '@/presentation/navigation/navigation';
import { hideSnackBar } from '@/presentation/widgets/ui';

// Longer than a double tap.
const STEP_SETTLE_MS = 500;

/**
 * The sign-up's current step and the ways between steps: back moves one step (the header's
 * arrow, the system's gesture and the browser's Back alike), and only the first step closes.
 */
export function useSignupSteps() {
  const navigation = useNavigation();
  const [step, setStep] = useState(1);
  const scroll = useRef<ScrollViewInstance>(null);
  // Read by the leave guard and the press guard, which must see a change before the redraw.
  const stepRef = useRef(step);
  const stepShownAt = useRef(0);
  // Drawn as a disabled button (same look) while a new step settles.
  const [settling, setSettling] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  // Set once the form is done with: nothing holds the screen up any more.
  const leaving = useRef(false);

  const goToStep = useCallback((next: number) => {
    stepRef.current = next;
    setStep(next);
    // A step is seen before it can be left: the second tap of a double tap on "next" lands
    // on the step it opened, which may be the one that submits.
    stepShownAt.current = Date.now();
    setSettling(true);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setSettling(false), STEP_SETTLE_MS);
    // A step's message is about that step.
    hideSnackBar();
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, []);

  // Back moves one step; only on the first step does it close the screen.
  const back = useCallback(() => {
    if (stepRef.current > 1) goToStep(stepRef.current - 1);
    else goBack();
  }, [goToStep]);

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: step === 1 });
  }, [navigation, step]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Only a step back is held up; a reset of the whole stack (a sign-out) goes through.
        const { type } = e.data.action;
        if (leaving.current || stepRef.current === 1 || (type !== 'GO_BACK' && type !== 'POP')) {
          return;
        }
        e.preventDefault();
        goToStep(stepRef.current - 1);
      }),
    [navigation, goToStep],
  );

  // The settle counts again from the moment the new step is drawn: on a slow device drawing it
  // can take longer than the settle, and a second tap queued meanwhile must still be refused.
  const drawnStep = useRef(step);
  useEffect(() => {
    if (drawnStep.current === step) return;
    drawnStep.current = step;
    stepShownAt.current = Date.now();
  }, [step]);

  const settled = () => Date.now() - stepShownAt.current >= STEP_SETTLE_MS;
  const leave = () => {
    leaving.current = true;
  };

  return { step, stepRef, goToStep, back, settling, settled, leave, scroll };
}
