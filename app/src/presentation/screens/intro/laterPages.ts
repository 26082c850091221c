import { IntroPage2 } from './IntroPage2';
import { IntroPage3 } from './IntroPage3';
import { IntroPage4 } from './IntroPage4';
import { IntroPage5 } from './IntroPage5';
import type { IntroPageProps } from './IntroPageParts';

/** Pages 2 to 5, with the photo and drawing modules only they use. */
export const laterPages: ((props: IntroPageProps) => React.JSX.Element)[] = [
  IntroPage2,
  IntroPage3,
  IntroPage4,
  IntroPage5,
];
