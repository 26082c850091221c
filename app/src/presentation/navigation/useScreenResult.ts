import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { closeWithResult, settleResult } from './navigation';

/**
 * For a screen opened with pushForResult: returns `close(value)`, and resolves the
 * caller's promise with undefined when the screen goes away any other way.
 */
export function useScreenResult<T>(): (value: T) => void {
  const route = useRoute();
  const resultId = (route.params as { resultId?: string } | undefined)?.resultId;
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  return useCallback((value: T) => closeWithResult(resultId, value), [resultId]);
}
