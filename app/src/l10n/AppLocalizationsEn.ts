/*
 * Merges the English texts of the separate areas into one flat catalogue that can be used wherever
 * AppLocalizations is expected.
 */
import type { AppLocalizations } from './AppLocalizations';
import { auctionEn } from './texts/en/auction';
import { chatEn } from './texts/en/chat';
import { commonEn } from './texts/en/common';
import { draftsEn } from './texts/en/drafts';
import { onboardingEn } from './texts/en/onboarding';
import { reviewEn } from './texts/en/review';
import { shellEn } from './texts/en/shell';
import { signupEn } from './texts/en/signup';
import { storeOpsEn } from './texts/en/storeOps';
import { travelEn } from './texts/en/travel';
import { workspaceEn } from './texts/en/workspace';

/**
 * The declared type makes a missing text a type error. Where two areas hold the same key, the
 * later spread wins.
 */
export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...commonEn,
  ...draftsEn,
  ...shellEn,
  ...onboardingEn,
  ...workspaceEn,
  ...signupEn,
  ...reviewEn,
  ...travelEn,
  ...auctionEn,
  ...storeOpsEn,
  ...chatEn,
};
