/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its page's modules when its step runs, not when this file loads */
import type { IntroPageProps } from './IntroPageParts';

type Page = (props: IntroPageProps) => React.JSX.Element;

/**
 * Pages 2 to 5, with the photo and drawing modules only they use, one step each: each step
 * runs one page's modules, so the four need not hold the page in one long task.
 */
export const laterPageSteps: (() => Page)[] = [
  () => (require('./IntroPage2') as typeof import('./IntroPage2')).IntroPage2,
  () => (require('./IntroPage3') as typeof import('./IntroPage3')).IntroPage3,
  () => (require('./IntroPage4') as typeof import('./IntroPage4')).IntroPage4,
  () => (require('./IntroPage5') as typeof import('./IntroPage5')).IntroPage5,
];
