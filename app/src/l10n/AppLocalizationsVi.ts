/*
 * Merges the Vietnamese texts of the separate areas into one flat catalogue, marked with the
 * language code "vi".
 */
import type { AppLocalizations } from './AppLocalizations';
import { auctionVi } from './texts/vi/auction';
import { chatVi } from './texts/vi/chat';
import { commonVi } from './texts/vi/common';
import { draftsVi } from './texts/vi/drafts';
import { onboardingVi } from './texts/vi/onboarding';
import { reviewVi } from './texts/vi/review';
import { shellVi } from './texts/vi/shell';
import { signupVi } from './texts/vi/signup';
import { storeOpsVi } from './texts/vi/storeOps';
import { travelVi } from './texts/vi/travel';
import { workspaceVi } from './texts/vi/workspace';

/**
 * All areas share one level of keys, so a key must be unique across them: a later spread replaces
 * an earlier one's text.
 */
export const AppLocalizationsVi: AppLocalizations = {
  localeName: 'vi',
  ...commonVi,
  ...draftsVi,
  ...shellVi,
  ...onboardingVi,
  ...workspaceVi,
  ...signupVi,
  ...reviewVi,
  ...travelVi,
  ...auctionVi,
  ...storeOpsVi,
  ...chatVi,
};
