/*
 * Sets a fake clock by hand, presses once per listed time and compares the run of answers with the
 * row's outcomes.
 */
import { createBackPressGate } from './backPressGate';

describe('createBackPressGate', () => {
  it.each<[string, number[], string[]]>([
    ['a single press warns', [0], ['warn']],
    ['a second press within two seconds exits', [0, 1500], ['warn', 'exit']],
    ['exactly two seconds later still exits', [0, 2000], ['warn', 'exit']],
    ['presses three seconds apart warn each time', [0, 3000, 6000], ['warn', 'warn', 'warn']],
    ['a late press opens a new window', [0, 2500, 3000], ['warn', 'warn', 'exit']],
  ])('%s', (_name, times, outcomes) => {
    let time = 0;
    const press = createBackPressGate(() => time);
    const seen = times.map((t) => {
      // The gate reads the clock during the press, so the time must be set first.
      time = t;
      return press();
    });
    expect(seen).toEqual(outcomes);
  });
});
