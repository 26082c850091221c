/*
 * Connects the sign-up's form state to the shared draft hook. The step and the values go out as
 * one snapshot; a restored draft or recovered photos come back through the setters the caller
 * passes in, and both ways raise round.
 */
import { type Dispatch, type SetStateAction, useMemo, useState } from 'react';

import type { FileSource } from '@/core/network/apiTypes';
import { useDraft } from '@/presentation/widgets/draft/useDraft';
import { withPicked } from '@/presentation/widgets/imageUploader/uploaderImages';

import type { SignupImageField } from './BusinessStep';
import type { SignupFormValues } from './signupForm';

const MAX_IMAGES: Record<SignupImageField, number> = {
  licenseImages: 1,
  representativeImages: 1,
  detailImages: 10,
};

const isImageField = (target: string): target is SignupImageField => target in MAX_IMAGES;

/** The sign-up's draft: every step's values and photos, and the step the user was on. */
export function useSignupDraft(
  step: number,
  values: SignupFormValues,
  setValues: Dispatch<SetStateAction<SignupFormValues>>,
  goToStep: (step: number) => void,
) {
  // The image fields read their photos once; a restored draft places them anew.
  const [round, setRound] = useState(0);
  // Keeps the same object until the step or the values change, so a redraw for another reason does
  // not look like an edit.
  const snapshot = useMemo(() => ({ step, values }), [step, values]);
  const draft = useDraft({
    form: 'partnerSignup',
    record: 'new',
    values: snapshot,
    restore: (restored) => {
      setValues(restored.values);
      goToStep(restored.step);
      setRound((r) => r + 1);
    },
    addPicked: (target: string, files: FileSource[]) => {
      // The target arrives as a plain string, so a name without an image limit is dropped before
      // it can become a key of the form.
      if (!isImageField(target)) return;
      // Builds on the values current at the update, so edits made since this callback was created
      // are kept.
      setValues((current) => ({
        ...current,
        [target]: withPicked({ files: current[target], urls: [] }, files, MAX_IMAGES[target]).files,
      }));
      setRound((r) => r + 1);
    },
  });
  const onPicking = (field: SignupImageField, active: boolean) =>
    draft.notePick(active ? field : undefined);
  return { ...draft, round, onPicking };
}
