import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';

import { componentStyles, palette, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { goBack, popToFirst } from '@/presentation/navigation/navigation';
import { noteRecordsChanged, recordLists } from '@/presentation/providers/recordChanges';
import { useServices } from '@/presentation/providers/ServicesContext';
import { useAddressSearchDialog } from '@/presentation/widgets/addressSearch/AddressSearchDialog';
import {
  BackTopBar,
  ConfirmDialog,
  hideSnackBar,
  Screen,
  showSnackBar,
  Text,
  useAsyncAction,
  useMounted,
} from '@/presentation/widgets/ui';

import { BasicInfoStep } from './BasicInfoStep';
import { BusinessStep } from './BusinessStep';
import { ProgressHeader } from './ProgressHeader';
import {
  emptySignupForm,
  percentOf,
  registerRequestOf,
  type SignupFormValues,
  STEP_COUNT,
  validateStep,
  withPlace,
} from './signupForm';
import { SummaryStep } from './SummaryStep';
import { TypeStep } from './TypeStep';
import { useSignupDraft } from './useSignupDraft';

const NEXT_LABEL = '다음으로';
const SUBMIT_LABEL = '가입 신청하기';
const VEIL_OPACITY = 0.35;
// Longer than a double tap.
const STEP_SETTLE_MS = 500;

/** The four-step application with which a signed-in user registers a business as a partner. */
export function PartnerSignupFormScreen() {
  const t = useL10n();
  const { store } = useServices();
  const navigation = useNavigation();
  const isMounted = useMounted();
  const address = useAddressSearchDialog();
  const [step, setStep] = useState(1);
  const [values, setValues] = useState<SignupFormValues>(emptySignupForm);
  const [succeeded, setSucceeded] = useState(false);
  const scroll = useRef<ScrollViewInstance>(null);
  // Read by the leave guard and the press guard, which must see a change before the redraw.
  const stepRef = useRef(step);
  const stepShownAt = useRef(0);
  // Drawn as a disabled button (same look) while a new step settles.
  const [settling, setSettling] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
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

  const change = useCallback((patch: Partial<SignupFormValues>) => {
    setValues((current) => ({ ...current, ...patch }));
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

  const draft = useSignupDraft(step, values, setValues, goToStep);

  const searchAddress = async () => {
    const place = await address.show();
    if (place && isMounted()) setValues((current) => withPlace(current, place));
  };

  const submission = useAsyncAction(
    async (form: SignupFormValues) => {
      await store.registerStore(
        form.detailImages,
        form.licenseImages[0],
        registerRequestOf(form),
        form.representativeImages[0],
      );
      // The application is stored: its draft goes and the store list shows it, even if the
      // screen was left meanwhile.
      void draft.clear();
      noteRecordsChanged(recordLists.myStores);
    },
    {
      onDone: () => setSucceeded(true),
      onError: (error) =>
        showSnackBar(error instanceof Error ? error.message : String(error), { tone: 'error' }),
    },
  );
  const submitting = submission.pending;

  const next = () => {
    if (submission.busy() || Date.now() - stepShownAt.current < STEP_SETTLE_MS) return;
    const current = stepRef.current;
    const failed = validateStep(current, values);
    if (failed) {
      showSnackBar(t[failed], { tone: 'error' });
      return;
    }
    if (current === STEP_COUNT) submission.run(values);
    else goToStep(current + 1);
  };

  const finish = () => {
    leaving.current = true;
    setSucceeded(false);
    popToFirst();
  };

  const isLast = step === STEP_COUNT;
  return (
    <Screen
      topBar={
        <BackTopBar
          title={t.signupFormTitle}
          onBack={back}
          backLabel={t.imageBackLabel}
          backgroundColor={palette.surface}
        />
      }
      busy={submitting}
      busyOpacity={VEIL_OPACITY}
      keyboard
      bottom={
        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isLast ? SUBMIT_LABEL : NEXT_LABEL}
            accessibilityState={{ disabled: submitting || settling }}
            disabled={submitting || settling}
            onPress={next}
            style={({ pressed }) => [
              componentStyles.filledButton,
              styles.button,
              submitting && styles.disabled,
              pressed && styles.pressed,
            ]}
          >
            <Text style={componentStyles.filledButtonLabel}>
              {isLast ? SUBMIT_LABEL : NEXT_LABEL}
            </Text>
            <MaterialIcons name="chevron-right" size={22} color={palette.onPrimary} />
          </Pressable>
        </View>
      }
    >
      {draft.banner}
      <ProgressHeader step={step} percent={percentOf(step)} />
      <ScrollView
        ref={scroll}
        style={styles.flex}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {step === 1 ? <TypeStep values={values} onChange={change} /> : null}
        {step === 2 ? (
          <BasicInfoStep
            values={values}
            onChange={change}
            onSearchAddress={() => void searchAddress()}
          />
        ) : null}
        {step === 3 ? (
          <BusinessStep
            key={draft.round}
            values={values}
            onChange={change}
            onPicking={draft.onPicking}
          />
        ) : null}
        {step === 4 ? <SummaryStep values={values} /> : null}
      </ScrollView>
      {address.dialog}
      <ConfirmDialog
        visible={succeeded}
        title={t.signupSuccessTitle}
        message={t.signupSuccessMessage}
        confirmLabel={t.signupSuccessButton}
        onConfirm={finish}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, paddingBottom: spacing.xxxl },
  bottom: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  button: { flexDirection: 'row', gap: spacing.xs },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
});
