import type { AuctionTexts } from './texts/auction';
import type { ChatTexts } from './texts/chat';
import type { CommonTexts } from './texts/common';
import type { DraftTexts } from './texts/drafts';
import type { OnboardingTexts } from './texts/onboarding';
import type { ReviewTexts } from './texts/review';
import type { ShellTexts } from './texts/shell';
import type { SignupTexts } from './texts/signup';
import type { StoreOpsTexts } from './texts/storeOps';
import type { TravelTexts } from './texts/travel';
import type { WorkspaceTexts } from './texts/workspace';

/**
 * The catalogue type. Each area keeps its texts in its own file under texts/; every catalogue
 * is declared as this type so that a text missing in one language fails the type check.
 */
export interface AppLocalizations
  extends
    CommonTexts,
    ShellTexts,
    OnboardingTexts,
    WorkspaceTexts,
    SignupTexts,
    ReviewTexts,
    TravelTexts,
    AuctionTexts,
    StoreOpsTexts,
    ChatTexts,
    DraftTexts {
  /** The catalogue's language code: "en", "ko" or "vi". */
  localeName: string;
}
