/** A browser has no system back button to catch: its Back is the history's. */
export function useTwoPressExit(_message: string): void {}
