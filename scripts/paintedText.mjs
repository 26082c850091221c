// Runs in the page (handed to page.waitForFunction): true once the first screen's text is
// painted with its own fonts, not merely in the page. For every visible text it works out, per
// character, which family of its font-family list the browser will draw it with (the first one
// with a face whose unicode-range covers it) and asks document.fonts whether that family's faces
// for those characters are loaded. A text still drawn invisibly (font-display: block) or in a
// stand-in font does not count as painted, nor a text whose web family is not declared yet (a
// font stylesheet still on its way). The page's static splash must be gone too.
export function firstScreenPainted({ readyText, webFamilies = [] }) {
  if (!document.body || !document.body.innerText.includes(readyText)) return false;
  if (document.getElementById('static-splash')) return false;

  const ranges = (window.__tevoFaceRanges ??= new WeakMap());
  const rangesOf = (face) => {
    let parsed = ranges.get(face);
    if (parsed) return parsed;
    parsed = face.unicodeRange.split(',').map((part) => {
      // "U+0-24F", "U+AC00" or the wildcard form "U+4??".
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(from.replace(/\?/g, '0'), 16), parseInt(to.replace(/\?/g, 'F'), 16)];
    });
    ranges.set(face, parsed);
    return parsed;
  };
  const faces = new Map();
  for (const face of document.fonts) {
    const family = face.family.replace(/^["']|["']$/g, '');
    if (!faces.has(family)) faces.set(family, []);
    faces.get(family).push(face);
  }
  const covers = (family, code) =>
    (faces.get(family) ?? []).some((face) =>
      rangesOf(face).some(([low, high]) => code >= low && code <= high),
    );

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const element = node.parentElement;
    if (!text || !element) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
    if (box.right <= 0 || box.left >= innerWidth) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden') continue;
    const families = style.fontFamily.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
    if (webFamilies.some((f) => families.includes(f) && !faces.has(f))) return false;
    const byFamily = new Map();
    for (const char of text) {
      // Line breaks and spaces draw no glyph: no face is fetched for them.
      if (/\s/.test(char)) continue;
      const family = families.find((f) => covers(f, char.codePointAt(0)));
      if (family) byFamily.set(family, (byFamily.get(family) ?? '') + char);
    }
    for (const [family, chars] of byFamily) {
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} "${family}"`;
      if (!document.fonts.check(font, chars)) return false;
    }
  }
  return true;
}
