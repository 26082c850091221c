import { LogBox } from 'react-native';

/**
 * React Navigation's development warning about a function among a route's params, when that
 * function is push-for-result's `onResult` (navigation.ts).
 */
export const RESULT_CALLBACK_WARNING =
  /^Non-serializable values were found in the navigation state\. Check:\s+[^\n]* > params\.onResult \(Function\)\n/;

// The warning is about states that are stored or rebuilt from a link. `onResult` is neither
// (the web address leaves it out and drafts drop it), so for it the warning says nothing:
// it is muted the way React Navigation advises for callbacks in params, and only it. Any other
// value that cannot be stored is still reported.
LogBox.ignoreLogs([RESULT_CALLBACK_WARNING]);
