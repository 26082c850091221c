import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatRoom } from '@/domain/models/chat/chatRoom';
import { pushForResult } from '@/presentation/navigation/navigation';
import { useServices } from '@/presentation/providers/ServicesContext';
import { useMounted } from '@/presentation/widgets/ui';

/** The guide's chat rooms: loaded on opening, on a pull, and on the way back from a room. */
export function useChatRooms() {
  const { guideChat } = useServices();
  const mounted = useMounted();
  const [rooms, setRooms] = useState<ChatRoom[]>([]);
  const [loading, setLoading] = useState(true);
  // A pull and the reload after a room can overlap; only the latest started may set the list.
  const latest = useRef(0);
  // The version of the rooms shown: an unchanged list is not sent again.
  const shownTag = useRef<string | undefined>(undefined);

  const fetchRooms = useCallback(
    async (seq: number) => {
      const result = await guideChat.pollChatRooms(shownTag.current);
      if (!mounted() || seq !== latest.current) return;
      if (result.kind !== 'unchanged') {
        // A failed reading shows the empty list, as it always did.
        shownTag.current = result.kind === 'fresh' ? result.etag : undefined;
        setRooms(result.kind === 'fresh' ? result.items : []);
      }
      setLoading(false);
    },
    [guideChat, mounted],
  );

  const load = useCallback(() => {
    setLoading(true);
    return fetchRooms(++latest.current);
  }, [fetchRooms]);

  // The first load: the spinner is already up.
  useEffect(() => {
    void fetchRooms(++latest.current);
  }, [fetchRooms]);

  const open = async (room: ChatRoom) => {
    await pushForResult('GuideChatRoom', { roomId: room.id, tourName: room.tourName });
    // Back from the room: its unread count and last message have changed.
    if (mounted()) void load();
  };
  return { rooms, loading, load, open };
}
