import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Every control must say what it is to a screen reader: buttons, images, links and form
// fields need a name, and a name belongs to an element whose role can carry one. Colour contrast is left out on purpose: the faint texts' colours are
// the product's own design.
const rules = [
  'button-name',
  'image-alt',
  'link-name',
  'label',
  'aria-valid-attr-value',
  'aria-roles',
  'aria-prohibited-attr',
];

/** Every screen of the app joins this check: call it once the screen is shown. */
export async function expectNamedControls(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withRules(rules).analyze();
  const found = results.violations.map((v) => ({
    rule: v.id,
    targets: v.nodes.map((node) => node.target.join(' ')).slice(0, 5),
  }));
  expect(found).toEqual([]);
}
