import type { AppLocalizations } from './AppLocalizations';
import { commonKo } from './texts/common';
import { onboardingKo } from './texts/onboarding';
import { shellKo } from './texts/shell';
import { workspaceKo } from './texts/workspace';

export const AppLocalizationsKo: AppLocalizations = {
  localeName: 'ko',
  ...commonKo,
  ...shellKo,
  ...onboardingKo,
  ...workspaceKo,
};
