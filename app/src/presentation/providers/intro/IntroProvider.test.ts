/*
 * Pins the steps the intro walkthrough accepts: whole numbers from 1 to 5 move it, and anything
 * else leaves both the step and the listeners alone.
 */
import { IntroProvider } from './IntroProvider';

describe('IntroProvider.setStep', () => {
  it('starts on step 1 and moves to any step from 1 to 5', () => {
    const intro = new IntroProvider();
    expect(intro.step).toBe(1);
    intro.setStep(5);
    expect(intro.step).toBe(5);
  });

  it.each([0, 6, -1, 2.5, Number.NaN])('ignores %p without notifying', (n) => {
    const intro = new IntroProvider();
    const listener = jest.fn();
    intro.subscribe(listener);
    intro.setStep(n);
    expect(intro.step).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
