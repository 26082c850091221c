/*
 * English wording for DraftTexts; draftKeep reads "Restore" because it answers the question in
 * draftConflict.
 */
import type { DraftTexts } from '../drafts';

export const draftsEn: DraftTexts = {
  draftRestored: 'Your unsaved changes have been restored.',
  draftDiscard: 'Discard',
  draftConflict: 'This item was changed after your unsaved changes. Restore them anyway?',
  draftKeep: 'Restore',
};
