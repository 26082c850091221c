import type { AppLocalizations } from './AppLocalizations';
import { auctionKo } from './texts/auction';
import { chatKo } from './texts/chat';
import { commonKo } from './texts/common';
import { draftsKo } from './texts/drafts';
import { onboardingKo } from './texts/onboarding';
import { reviewKo } from './texts/review';
import { shellKo } from './texts/shell';
import { signupKo } from './texts/signup';
import { storeOpsKo } from './texts/storeOps';
import { travelKo } from './texts/travel';
import { workspaceKo } from './texts/workspace';

export const AppLocalizationsKo: AppLocalizations = {
  localeName: 'ko',
  ...commonKo,
  ...draftsKo,
  ...shellKo,
  ...onboardingKo,
  ...workspaceKo,
  ...signupKo,
  ...reviewKo,
  ...travelKo,
  ...auctionKo,
  ...storeOpsKo,
  ...chatKo,
};
