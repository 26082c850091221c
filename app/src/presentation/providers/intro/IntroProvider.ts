import { ChangeNotifier } from '../changeNotifier';

export const INTRO_STEPS = 5;

/** The current page (1 to 5) of the intro walkthrough; survives leaving the walkthrough. */
export class IntroProvider extends ChangeNotifier {
  step = 1;

  setStep(n: number): void {
    if (!Number.isInteger(n) || n < 1 || n > INTRO_STEPS) return;
    this.step = n;
    this.notifyListeners();
  }
}
