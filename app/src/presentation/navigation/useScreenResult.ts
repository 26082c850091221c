import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { goBack, type ResultParams } from './navigation';

/**
 * For a screen opened with pushForResult: answers its opener without closing. The opener gets
 * the last answer once the screen has left by any way (the browser's Back too), undefined when
 * there was none.
 */
export function useScreenAnswer<T>(): (value: T) => void {
  const route = useRoute();
  const onResult = (route.params as ResultParams | undefined)?.onResult;
  return useCallback((value: T) => onResult?.(value), [onResult]);
}

/** For a screen opened with pushForResult: returns `close(value)`, which answers and closes. */
export function useScreenResult<T>(): (value: T) => void {
  const answer = useScreenAnswer<T>();
  return useCallback(
    (value: T) => {
      answer(value);
      goBack();
    },
    [answer],
  );
}
