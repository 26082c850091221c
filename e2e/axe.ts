import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Every control must say what it is to a screen reader (buttons, images, links and form
// fields need a name), tell its state, and every text must be readable on its background.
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
];

/** Every screen of the app joins this check: call it once the screen is shown. */
export async function expectNamedControls(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withRules(rules).analyze();
  const found = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      targets: v.nodes.map((node) => node.target.join(' ')).slice(0, 5),
    }));
  expect(found).toEqual([]);
}
