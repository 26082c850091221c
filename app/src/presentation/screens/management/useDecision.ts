import { palette } from '@/core/theme';
import { useScreenResult } from '@/presentation/navigation/useScreenResult';
import { noteRecordsChanged } from '@/presentation/providers/recordChanges';
import { showSnackBar, useAsyncAction } from '@/presentation/widgets/ui';

import { actionWord } from './applicationRules';

const FAILURE = '처리 중 오류가 발생했습니다.';

/**
 * The master's approve / reject on an application's detail: one decision at a time; the list
 * behind learns of it even if the screen was left meanwhile; the screen closes on success.
 */
export function useDecision(
  send: (approve: boolean) => Promise<boolean>,
  list: string,
  failureColour?: string,
): { decide: (approve: boolean) => void; processing: boolean } {
  const close = useScreenResult<boolean>();
  const decision = useAsyncAction(
    async (approve: boolean) => {
      const ok = await send(approve);
      if (ok) noteRecordsChanged(list);
      return ok;
    },
    {
      onDone: (ok, approve) => {
        if (ok) {
          showSnackBar(`${actionWord(approve)}되었습니다.`, {
            backgroundColor: approve ? palette.primary : palette.error,
          });
          close(true);
        } else {
          showSnackBar(FAILURE, failureColour ? { backgroundColor: failureColour } : undefined);
        }
      },
    },
  );
  return { decide: (approve) => decision.run(approve), processing: decision.pending };
}
