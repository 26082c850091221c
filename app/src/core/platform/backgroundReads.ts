// iOS and Android read every answer on the app's own thread: their HTTP stacks already decode
// off it. Only the web build has a background reader (backgroundReads.web.ts).
import type { BackgroundReads } from './backgroundReadsPort';

export type { BackgroundAnswer, BackgroundReads, GrownText } from './backgroundReadsPort';
export { BackgroundFailure, BackgroundUnavailable } from './backgroundReadsPort';

export function backgroundReads(): BackgroundReads | undefined {
  return undefined;
}

export function prepareBackgroundReads(): void {}
