import { useCallback, useRef, useState } from 'react';

import { snackBarTones } from '@/core/theme';
import { useServices } from '@/presentation/providers/ServicesContext';
import { useDraft } from '@/presentation/widgets/draft/useDraft';
import { showSnackBar, useAsyncAction } from '@/presentation/widgets/ui';

const NOT_SENT = '메시지를 보내지 못했습니다. 입력한 내용은 그대로 두었습니다.';

/**
 * The message being written and its sending: one send at a time, and none once the backend
 * has locked the room. `onSent` runs after each message the backend took.
 */
export function useChatSend(roomId: string, onSent: () => void) {
  const { guideChat } = useServices();
  const [forceLocked, setForceLocked] = useState(false);
  const [input, setInput] = useState('');
  // What async steps read at the moment they resume, not as they were when they began.
  const inputNow = useRef('');
  const lockedNow = useRef(false);

  const changeInput = useCallback((text: string) => {
    inputNow.current = text;
    setInput(text);
  }, []);
  // A message being written survives leaving the room; a sent one leaves the input empty again.
  const draft = useDraft({
    form: 'chatInput',
    record: roomId,
    values: input,
    restore: changeInput,
  });

  const sendAction = useAsyncAction(
    (text: string, _typed: string) => guideChat.sendMessage(roomId, text),
    {
      onDone: (result, _text, typed) => {
        if (result.forceLocked) {
          lockedNow.current = true;
          setForceLocked(true);
          return;
        }
        if (result.success) {
          onSent();
          return;
        }
        // Not sent: give the text back, unless the guide has started a new one meanwhile.
        if (inputNow.current === '') changeInput(typed);
        showSnackBar(NOT_SENT, { backgroundColor: snackBarTones.error });
      },
    },
  );

  const { busy, run } = sendAction;
  // The same function from draw to draw, so the input bar does not redraw with the messages.
  const send = useCallback(() => {
    const typed = inputNow.current;
    const text = typed.trim();
    if (!text || busy() || lockedNow.current) return;
    changeInput('');
    run(text, typed);
  }, [busy, run, changeInput]);

  return {
    input,
    changeInput,
    send,
    sending: sendAction.pending,
    forceLocked,
    draftBanner: draft.banner,
  };
}
