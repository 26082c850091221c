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

// The icon fonts the page declares: every glyph is in the one face, which waits for its file.
const iconFonts = ['16px material', '16px "material-community"'];

/**
 * Starts loading the faces that draw `sample` in the main screen's weights. The browser loads
 * a face only once a drawn text needs it, and the screen is painted in its own fonts only when
 * they are decoded: started now, while the splash finishes, that is done before it is drawn.
 * The page picks the faces (those whose unicode-range covers the sample), which is far cheaper
 * than reading every face's range here.
 */
export function loadStartFaces(sample: string): void {
  loadFonts(drawnFonts, sample);
}

/** Starts loading the icon fonts, which the browser would fetch only once an icon is drawn. */
export function loadIconFaces(): void {
  loadFonts(iconFonts, ' ');
}

function loadFonts(fonts: readonly string[], text: string): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const font of fonts) {
    try {
      document.fonts.load(font, text).catch(() => undefined);
    } catch {
      // A font the page does not know: nothing to load ahead.
    }
  }
}
