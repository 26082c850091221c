import type { AppLocalizations } from './AppLocalizations';
import { auctionVi } from './texts/auction';
import { chatVi } from './texts/chat';
import { commonVi } from './texts/common';
import { draftsVi } from './texts/drafts';
import { onboardingVi } from './texts/onboarding';
import { reviewVi } from './texts/review';
import { shellVi } from './texts/shell';
import { signupVi } from './texts/signup';
import { storeOpsVi } from './texts/storeOps';
import { travelVi } from './texts/travel';
import { workspaceVi } from './texts/workspace';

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
