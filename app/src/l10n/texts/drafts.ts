/** The line a long form shows when it brings back what was typed earlier. */
export interface DraftTexts {
  draftRestored: string;
  draftDiscard: string;
  draftConflict: string;
  draftKeep: string;
}
