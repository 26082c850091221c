import type { AppLocalizations } from './AppLocalizations';
import { auctionEn } from './texts/auction';
import { chatEn } from './texts/chat';
import { commonEn } from './texts/common';
import { draftsEn } from './texts/drafts';
import { onboardingEn } from './texts/onboarding';
import { reviewEn } from './texts/review';
import { shellEn } from './texts/shell';
import { signupEn } from './texts/signup';
import { storeOpsEn } from './texts/storeOps';
import { travelEn } from './texts/travel';
import { workspaceEn } from './texts/workspace';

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
