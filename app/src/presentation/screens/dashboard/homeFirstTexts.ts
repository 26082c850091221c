import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { menuTiles, summaryCards } from './homeMenu';
import { roleDisplayText } from './roleDisplayText';

/** The greeting's name for an account that has none. */
export const DEFAULT_HOME_NAME = '관리자';

/** The texts of the master's first drawing, whichever of its menus the account sees. */
export function homeFirstTexts(t: AppLocalizations): string[] {
  return [
    `${DEFAULT_HOME_NAME}님, 안녕하세요!`,
    roleDisplayText('master', t),
    t.homeSummaryHeading,
    t.homeMenuHeading,
    ...summaryCards(true, t).map((card) => card.label + card.value),
    ...menuTiles({ master: true, anyManager: true }, t).map((tile) => tile.label),
  ];
}
