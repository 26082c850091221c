/*
 * Holds the form's values for the whole flow and hands them to whichever step is showing. Steps
 * send edits back as patches through change, while step movement, scrolling and the settling state
 * come from useSignupSteps. A tap on the bottom button validates the current step, then either
 * moves on or submits. Submission registers the store, clears the draft and opens the success
 * dialog, whose confirmation leaves the flow. useSignupDraft receives the values, the step and
 * both setters, so it can write to the form as well as read it.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { palette, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { popToFirst } from '@/presentation/navigation/navigation';
import { noteRecordsChanged, recordLists } from '@/presentation/providers/recordChanges';
import { useServices } from '@/presentation/providers/ServicesContext';
import { useAddressSearchDialog } from '@/presentation/widgets/addressSearch/AddressSearchDialog';
import {
  BackTopBar,
  ConfirmDialog,
  Screen,
  showSnackBar,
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
import { SignupNextButton } from './SignupNextButton';
import { SummaryStep } from './SummaryStep';
import { TypeStep } from './TypeStep';
import { useSignupDraft } from './useSignupDraft';
import { useSignupSteps } from './useSignupSteps';

const VEIL_OPACITY = 0.35;

/** The four-step application with which a signed-in user registers a business as a partner. */
export function PartnerSignupFormScreen() {
  const t = useL10n();
  const { store } = useServices();
  const isMounted = useMounted();
  const address = useAddressSearchDialog();
  const { step, stepRef, goToStep, back, settling, settled, leave, scroll } = useSignupSteps();
  const [values, setValues] = useState<SignupFormValues>(emptySignupForm);
  const [succeeded, setSucceeded] = useState(false);

  // Merges the patch over the latest values, so two patches sent before a render both land: {
  // koreanName } followed by { phone } keeps both. The empty dependency list gives the steps the
  // same function on each render.
  const change = useCallback((patch: Partial<SignupFormValues>) => {
    setValues((current) => ({ ...current, ...patch }));
  }, []);

  const draft = useSignupDraft(step, values, setValues, goToStep);

  const searchAddress = async () => {
    // The dialog may yield no place, in which case the form stays as it is. The mounted check is
    // needed because the screen can be left while the dialog is awaited, and withPlace works on
    // the values current at that moment, not on those from when the search began.
    const place = await address.show();
    if (place && isMounted()) setValues((current) => withPlace(current, place));
  };

  const submission = useAsyncAction(
    async (form: SignupFormValues) => {
      // The single-image fields are arrays in the form, so their first entry is passed. If this
      // call rejects, the lines below are skipped and the draft is not cleared.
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
    // The button is disabled from rendered state for the same two conditions; these calls ask
    // again when the tap is handled.
    if (submission.busy() || !settled()) return;
    const current = stepRef.current;
    const failed = validateStep(current, values);
    // validateStep returns the key of a message in t, or a falsy value when the step passes.
    if (failed) {
      showSnackBar(t[failed], { tone: 'error' });
      return;
    }
    // With four steps, a tap on step 3 goes to step 4 and a tap on step 4 submits the values that
    // were just validated.
    if (current === STEP_COUNT) submission.run(values);
    else goToStep(current + 1);
  };

  const finish = () => {
    leave();
    setSucceeded(false);
    popToFirst();
  };

  const isLast = step === STEP_COUNT;
  // Only the current step is mounted, so input survives moving between steps because it lives in
  // values here. A change of draft.round gives BusinessStep a new key, which remounts it and drops
  // its local state. Taps persist as "handled" so that a button in the form reacts while the
  // keyboard is open instead of merely closing it.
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
        <SignupNextButton
          isLast={isLast}
          submitting={submitting}
          settling={settling}
          onPress={next}
        />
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
});
