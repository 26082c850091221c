// The text faces the main screen's first drawing uses, as the page declares them; their start
// cuts come with the page (preloaded for a stored session).
const drawnWeights: Record<string, readonly string[]> = {
  'Plus Jakarta Sans': ['700', '800'],
  Manrope: ['600', '700'],
  Pretendard: ['45 920'],
};

function rangesOf(unicodeRange: string): [number, number][] {
  return unicodeRange.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from.replace(/\?/g, '0'), 16), parseInt(to.replace(/\?/g, 'F'), 16)];
  });
}

/**
 * Starts loading the faces that draw `sample` in the main screen's weights. The browser loads
 * a face only once a drawn text needs it, and the screen is painted in its own fonts only when
 * they are decoded: started now, while the splash finishes, that is done before it is drawn.
 */
export function loadStartFaces(sample: string): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  const codes = [...new Set(Array.from(sample, (c) => c.codePointAt(0) ?? 0))];
  document.fonts.forEach((face) => {
    const family = face.family.replace(/^["']|["']$/g, '');
    if (face.status !== 'unloaded' || !drawnWeights[family]?.includes(face.weight)) return;
    const ranges = rangesOf(face.unicodeRange);
    if (codes.some((code) => ranges.some(([low, high]) => code >= low && code <= high))) {
      face.load().catch(() => undefined);
    }
  });
}
