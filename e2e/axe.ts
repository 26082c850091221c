import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Every control must say what it is to a screen reader (buttons, images, links and form
// fields need a name, and a name belongs to an element whose role can carry one), tell its
// state, and every text must be readable on its background.
const rules = [
  'button-name',
  'image-alt',
  'link-name',
  'label',
  'aria-valid-attr-value',
  'aria-allowed-attr',
  'aria-required-attr',
  'aria-roles',
  'color-contrast',
  'aria-prohibited-attr',
];

interface Finding {
  rule: string;
  targets: string[];
}

// The sign-in buttons keep their platforms' own colours (white on Naver's green).
const BRAND_BUTTONS = ['[aria-label="네이버로 시작하기"]'];

/**
 * axe leaves a text's contrast undecided when one of its ancestors lets taps through
 * (react-native-web's `box-none` is `pointer-events: none`): the hit test then skips the
 * layers that paint its background. Those texts are measured here against the first opaque
 * background among their ancestors; texts over pictures or gradients, or under a fading
 * ancestor, stay undecided.
 */
async function undecidedContrast(page: Page, selectors: string[]): Promise<Finding[]> {
  const low = await page.evaluate(
    ({ targets, brands }) => {
      type Rgba = [number, number, number, number];
      const parse = (css: string): Rgba | undefined => {
        const m = /rgba?\(([^)]+)\)/.exec(css);
        if (!m) return undefined;
        const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
        return [Number(r), Number(g), Number(b), Number(a)];
      };
      const over = (top: Rgba, under: Rgba): Rgba => {
        const a = top[3] + under[3] * (1 - top[3]);
        const mix = (i: number) =>
          (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / (a || 1);
        return [mix(0), mix(1), mix(2), a];
      };
      const luminance = ([r, g, b]: Rgba) => {
        const lin = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const found: string[] = [];
      for (const selector of targets) {
        const element = document.querySelector(selector);
        if (!element || brands.some((brand) => element.closest(brand))) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const style = getComputedStyle(element);
        let fg = parse(style.color);
        if (!fg) continue;
        let bg: Rgba = [0, 0, 0, 0];
        let known = true;
        for (let e: Element | null = element; e && bg[3] < 1; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (Number(s.opacity) < 1 || s.backgroundImage !== 'none') {
            known = false;
            break;
          }
          const colour = parse(s.backgroundColor);
          if (colour && colour[3] > 0) bg = over(bg, colour);
        }
        if (!known) continue;
        bg = over(bg, [255, 255, 255, 1]);
        fg = over(fg, bg);
        const [l1, l2] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
        const ratio = (l1 + 0.05) / (l2 + 0.05);
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        const large = size >= 24 || (bold && size >= 18.66);
        const hex = (c: Rgba) =>
          '#' +
          c
            .slice(0, 3)
            .map((v) => Math.round(v).toString(16).padStart(2, '0'))
            .join('');
        if (ratio < (large ? 3 : 4.5)) {
          const text = (element.textContent ?? '').slice(0, 16);
          found.push(`"${text}" ${hex(fg)} on ${hex(bg)} (${ratio.toFixed(2)}:1)`);
        }
      }
      return found;
    },
    { targets: selectors, brands: BRAND_BUTTONS },
  );
  return low.length > 0 ? [{ rule: 'color-contrast (measured)', targets: low.slice(0, 5) }] : [];
}

/** The targets that lie outside every brand button. */
function outsideBrandButtons(page: Page, targets: string[]): Promise<string[]> {
  return page.evaluate(
    ({ list, brands }) =>
      list.filter((selector) => !document.querySelector(selector)?.closest(brands.join(','))),
    { list: targets, brands: BRAND_BUTTONS },
  );
}

/** Every screen of the app joins this check: call it once the screen is shown. */
export async function expectNamedControls(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withRules(rules).analyze();
  const found: Finding[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    let targets = v.nodes.map((node) => node.target.join(' '));
    // The brand buttons' colours are exempt whether axe decides their contrast or leaves it
    // undecided (it does when an invisible layer lies over the screen).
    if (v.id === 'color-contrast') targets = await outsideBrandButtons(page, targets);
    if (targets.length > 0) found.push({ rule: v.id, targets: targets.slice(0, 5) });
  }
  const undecided = results.incomplete
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .filter((node) => node.any.some((check) => check.data?.messageKey === 'bgOverlap'))
    .map((node) => node.target.join(' '));
  found.push(...(await undecidedContrast(page, undecided)));
  expect(found).toEqual([]);
}
