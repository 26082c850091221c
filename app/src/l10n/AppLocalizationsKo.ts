/*
 * Merges the Korean texts of the separate areas into one flat catalogue with the same keys as the
 * other languages.
 */
import type { AppLocalizations } from './AppLocalizations';
import { auctionKo } from './texts/ko/auction';
import { chatKo } from './texts/ko/chat';
import { commonKo } from './texts/ko/common';
import { draftsKo } from './texts/ko/drafts';
import { onboardingKo } from './texts/ko/onboarding';
import { reviewKo } from './texts/ko/review';
import { shellKo } from './texts/ko/shell';
import { signupKo } from './texts/ko/signup';
import { storeOpsKo } from './texts/ko/storeOps';
import { travelKo } from './texts/ko/travel';
import { workspaceKo } from './texts/ko/workspace';

/**
 * A new area has to be spread in here as well; until then the declared type reports its texts as
 * missing.
 */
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
