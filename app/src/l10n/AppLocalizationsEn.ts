import type { AppLocalizations } from './AppLocalizations';
import { commonEn } from './texts/common';
import { onboardingEn } from './texts/onboarding';
import { shellEn } from './texts/shell';
import { workspaceEn } from './texts/workspace';

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...commonEn,
  ...shellEn,
  ...onboardingEn,
  ...workspaceEn,
};
