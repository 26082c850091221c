// The text faces the main screen's first drawing uses, as the page declares them; their start
// cuts come with the page.
const drawnFonts = [
  '700 16px "Plus Jakarta Sans"',
  '800 16px "Plus Jakarta Sans"',
  '600 16px Manrope',
  '700 16px Manrope',
  // One variable face serves every weight.
  '600 16px Pretendard',
];

// The first drawing's text styles with the family lists the theme gives them on web (Korean
// glyphs fall back to Pretendard).
const display = '"Plus Jakarta Sans", "Pretendard", sans-serif';
const body = 'Manrope, "Pretendard", sans-serif';
const drawnStyles = [
  `900 22px ${display}`,
  `800 22px ${display}`,
  `700 18px ${display}`,
  `600 16px ${body}`,
  `600 15px ${body}`,
  `700 12px ${body}`,
  `600 12px ${body}`,
];

// The icon fonts the page declares: every glyph is in the one face, which waits for its file.
const iconFonts = ['16px material', '16px "material-community"'];

/**
 * Starts loading the faces that draw `sample`'s characters in the main screen's weights. The
 * browser loads a face only once a drawn text needs it, and the screen is painted in its own
 * fonts only when they are decoded: started now, while the splash finishes, that is done before
 * it is drawn. The page picks the faces (those whose unicode-range covers the sample), which is
 * far cheaper than reading every face's range here.
 *
 * Once they are in, the characters are laid out once in each of the drawing's styles, out of
 * sight, in an idle moment: the first layout of a character in a face at a size readies it for
 * shaping, which at 4x CPU costs the screen's first layout over 100 ms when it falls there.
 */
export function loadStartFaces(sample: string): void {
  // Each character once: the page matches every character against every face's ranges.
  const characters = [...new Set(sample.replace(/\s/g, ''))].join('');
  const loads = loadFonts(drawnFonts, characters);
  if (loads.length === 0) return;
  Promise.all(loads)
    .then(() => whenIdle(() => layOutOutOfSight(characters)))
    .catch(() => undefined);
}

/** Starts loading the icon fonts, which the browser would fetch only once an icon is drawn. */
export function loadIconFaces(): void {
  loadFonts(iconFonts, ' ');
}

function loadFonts(fonts: readonly string[], text: string): Promise<unknown>[] {
  if (typeof document === 'undefined' || !document.fonts) return [];
  const loads: Promise<unknown>[] = [];
  for (const font of fonts) {
    try {
      const load = document.fonts.load(font, text);
      load.catch(() => undefined);
      loads.push(load);
    } catch {
      // A font the page does not know: nothing to load ahead.
    }
  }
  return loads;
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 300 });
  else setTimeout(task, 0);
}

/** A line of `text` per drawn style, in a box nobody sees, laid out and removed at once. */
function layOutOutOfSight(text: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;top:0;left:-10000px;white-space:nowrap;visibility:hidden;pointer-events:none';
  for (const font of drawnStyles) {
    const line = document.createElement('div');
    line.style.font = font;
    line.textContent = text;
    box.appendChild(line);
  }
  document.body.appendChild(box);
  // Reading a size lays the box out now, in this idle moment.
  void box.offsetWidth;
  box.remove();
}
