import type { CommonTexts } from './texts/common';
import type { OnboardingTexts } from './texts/onboarding';
import type { ShellTexts } from './texts/shell';
import type { WorkspaceTexts } from './texts/workspace';

/**
 * The catalogue type. Each area keeps its texts in its own file under texts/; every catalogue
 * is declared as this type so that a text missing in one language fails the type check.
 */
export interface AppLocalizations extends CommonTexts, ShellTexts, OnboardingTexts, WorkspaceTexts {
  /** The catalogue's language code: "en", "ko" or "vi". */
  localeName: string;
}
