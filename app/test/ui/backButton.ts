import { BackHandler } from 'react-native';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
type BackPressEvent = Parameters<BackPressHandler>[0];

/**
 * The system back button as the platform runs it: the newest listener first, until one takes
 * the press. Call in `beforeEach`; `jest.restoreAllMocks()` removes the spy.
 */
export function fakeBackButton(): { press: () => boolean } {
  let handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void (handlers = handlers.filter((h) => h !== handler)) };
  });
  const event = {} as BackPressEvent;
  return { press: () => [...handlers].reverse().some((handler) => handler(event) === true) };
}
