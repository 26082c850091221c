import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { homeFirstTexts } from '../dashboard/homeFirstTexts';
import { loadIconFaces, loadStartFaces } from './startFaces';
import { tabIcons } from './tabIcons';
import { tabLabel } from './tabLabels';
import type { TabKind } from './tabSets';

/** What the main screen's first drawing can show: every tab's label and the master's home. */
export function mainFirstTexts(l10n: AppLocalizations): string {
  const labels = (Object.keys(tabIcons) as TabKind[]).map((kind) => tabLabel(kind, l10n));
  return [...labels, ...homeFirstTexts(l10n)].join('');
}

/**
 * Starts loading the faces and icon fonts of the main screen's first drawing. Small and apart
 * from the screen's own code, so a stored session asks for them as soon as the start's code is
 * in, without first running the screen's modules.
 */
export function loadMainStartFaces(l10n: AppLocalizations): void {
  loadStartFaces(mainFirstTexts(l10n));
  loadIconFaces();
}
