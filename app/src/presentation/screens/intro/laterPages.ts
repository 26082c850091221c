import { IntroPage2 } from './IntroPage2';
import { IntroPage3 } from './IntroPage3';
import { IntroPage4 } from './IntroPage4';
import { IntroPage5 } from './IntroPage5';
import type { IntroPageProps } from './IntroPageParts';

type Page = (props: IntroPageProps) => React.JSX.Element;

/**
 * Pages 2 to 5, with the photo and drawing modules only they use, one step each: the web
 * build runs a module when its export is first read, so each step runs one page's modules,
 * and the four need not hold the page in one long task.
 */
export const laterPageSteps: (() => Page)[] = [
  () => IntroPage2,
  () => IntroPage3,
  () => IntroPage4,
  () => IntroPage5,
];
