import type { AppLocalizations } from './AppLocalizations';
import { commonVi } from './texts/common';
import { onboardingVi } from './texts/onboarding';
import { shellVi } from './texts/shell';
import { workspaceVi } from './texts/workspace';

export const AppLocalizationsVi: AppLocalizations = {
  localeName: 'vi',
  ...commonVi,
  ...shellVi,
  ...onboardingVi,
  ...workspaceVi,
};
