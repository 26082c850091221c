/*
 * Turns a fixed table of conversations into rooms and messages for two demo guides, with every
 * time computed from the moment of seeding so the data looks fresh. For each entry it writes the
 * room first and then its lines in order, working out on the way which customer lines count as
 * unread. The travel products have to exist beforehand, since rooms are linked to them by name.
 */
import type { DemoIds, ServerContext } from '../../context';
import { daysFrom, minutesFrom } from '../../core/localTime';
import { chatStore } from './chatStore';

/** One demo line: days back, minutes into that day (today: minutes from now), who speaks, what. */
type Line = [daysAgo: number, minuteOfDay: number, from: 'guide' | 'customer', text: string];

interface DemoRoom {
  /**
   * Key into the guides map of seedChat, which turns it into the real user id.
   */
  guide: 'partner' | 'manager';
  tourName: string;
  bookingCode: string;
  customerName: string;
  /** Name of the booked demo travel product. */
  service?: string;
  /** Minutes from now until the tour starts. */
  startsIn: number;
  locked?: boolean;
  /** How many of the customer's last lines the guide has not read yet. */
  unread: number;
  /**
   * Oldest first: the unread marking takes the end of this list as the newest lines.
   */
  lines: Line[];
}

const rooms: DemoRoom[] = [
  {
    guide: 'partner',
    tourName: '미케 비치 데이투어',
    bookingCode: 'R-2810',
    customerName: '김민지',
    service: '다낭 미케 비치 & 바나힐 데이투어',
    startsIn: 40,
    unread: 2,
    lines: [
      [12, 600, 'customer', '안녕하세요, 예약 확인 부탁드립니다.'],
      [12, 615, 'guide', '네, 예약 확인되었습니다. 감사합니다!'],
      [9, 720, 'customer', '아이 둘이랑 같이 가는데 카시트가 있을까요?'],
      [9, 735, 'guide', '카시트 두 개 준비해 두겠습니다.'],
      [6, 540, 'customer', '점심은 어디서 먹나요?'],
      [6, 560, 'guide', '바나힐 안의 뷔페 레스토랑에서 드십니다.'],
      [3, 1200, 'guide', '출발 전날 다시 안내드리겠습니다.'],
      [1, 1140, 'guide', '내일 17시 30분 로비에서 뵙겠습니다.'],
      [0, -50, 'customer', '지금 로비로 내려가고 있어요.'],
      [0, -45, 'customer', '혹시 조금 늦으시나요?'],
    ],
  },
  {
    guide: 'partner',
    tourName: '호이안 워킹 투어',
    bookingCode: 'R-2812',
    customerName: '이준호',
    service: '호이안 올드타운 2박3일 투어',
    startsIn: 3 * 24 * 60,
    unread: 0,
    lines: [
      [10, 900, 'customer', '호이안 투어 문의드립니다.'],
      [10, 930, 'guide', '네, 편하게 물어보세요.'],
      [4, 660, 'customer', '등불 배 타기도 포함인가요?'],
      [4, 700, 'guide', '네, 포함되어 있습니다.'],
      [1, 600, 'customer', '감사합니다. 그날 뵐게요!'],
    ],
  },
  {
    guide: 'partner',
    tourName: '바나힐 골든브릿지 투어',
    bookingCode: 'R-2790',
    customerName: '박서연',
    service: '다낭 미케 비치 & 바나힐 데이투어',
    startsIn: 2 * 24 * 60,
    locked: true,
    unread: 1,
    lines: [
      [8, 800, 'customer', '환불 규정이 궁금합니다.'],
      [8, 830, 'guide', '본사 고객센터에서 안내드릴 예정입니다.'],
      [2, 610, 'customer', '고객센터 연락을 아직 못 받았어요.'],
    ],
  },
  {
    guide: 'partner',
    tourName: '호이안 스파 & 야경',
    bookingCode: 'R-2755',
    customerName: 'Emma Wilson',
    service: '호이안 랜턴 스파 & 야경 투어',
    startsIn: 5 * 24 * 60,
    unread: 1,
    lines: [
      [7, 1000, 'customer', 'Hi! Is the spa and night tour still on for Friday?'],
      [7, 1010, 'guide', 'Yes, it is. See you at the spa at 17:00.'],
      [5, 1100, 'customer', 'Can I bring a friend?'],
    ],
  },
  {
    guide: 'manager',
    tourName: '다낭 바나힐 투어',
    bookingCode: 'R-2830',
    customerName: '최유나',
    service: '다낭 미케 비치 & 바나힐 데이투어',
    startsIn: 6 * 24 * 60,
    unread: 1,
    lines: [
      [3, 700, 'guide', '예약 감사합니다. 궁금하신 점 있으면 말씀해 주세요.'],
      [2, 710, 'customer', '호텔 로비에서 만나는 건가요?'],
    ],
  },
];

/** Chat rooms with messages: one whose tour starts within the hour, one locked. */
export function seedChat(ctx: ServerContext, demo: DemoIds): void {
  const store = chatStore(ctx.db);
  const guides = { partner: demo.partnerId, manager: demo.managerId };
  // A name that matches no live product gives undefined, and the room is then stored with a null
  // service_id. Such a room still works as a chat, but the dashboard's service activity finds
  // messages through service_id and would not count it.
  const productId = ctx.db.prepare<[string], { id: string }>(
    'SELECT id FROM travel_products WHERE name = ? AND deleted_at IS NULL',
  );
  // One instant for the whole seed, so the offsets between rooms, tours and messages stay exact.
  const now = new Date();
  ctx.tx(() => {
    for (const room of rooms) {
      const id = ctx.newId('room');
      // A new id for each room, used both as customer_id and as the sender of the customer's
      // lines. It has to differ from the guide's id, because unread counting compares the sender
      // with guide_id.
      const customerId = ctx.newId('cus');
      const guideId = guides[room.guide];
      // The room goes in before its messages: they reference it, and the insert triggers can only
      // update a room row that exists. Its creation 14 days back precedes the oldest line, which
      // is 12 days old.
      store.addRoom({
        id,
        guide_id: guideId,
        customer_id: customerId,
        customer_name: room.customerName,
        tour_name: room.tourName,
        booking_code: room.bookingCode,
        service_id: room.service ? (productId.get(room.service)?.id ?? null) : null,
        tour_start_time: minutesFrom(now, room.startsIn),
        locked: room.locked ? 1 : 0,
        created_at: daysFrom(now, -14),
      });
      const customerLines = room.lines.filter(([, , from]) => from === 'customer');
      // The first room has five customer lines and unread 2, so index 5 - 2 = 3 picks the line
      // from 50 minutes ago, and that one and the next stay unread. With unread 0 the index equals
      // the length, the result is undefined and no line ever matches it.
      const firstUnread = customerLines[customerLines.length - room.unread];
      let unread = false;
      for (const line of room.lines) {
        const [daysAgo, minute, from, text] = line;
        // Compares by reference, which works because filter keeps the same tuple objects. Once
        // set, the flag holds for the rest of the room, but guide lines are still stored as read.
        if (line === firstUnread) unread = true;
        // Today's lines are given in minutes before now, so they never lie in the future.
        const sentAt =
          daysAgo === 0 ? minutesFrom(now, minute) : daysFrom(now, -daysAgo, 0, minute);
        store.addMessage({
          id: ctx.newId('msg'),
          room_id: id,
          sender_id: from === 'guide' ? guideId : customerId,
          content: text,
          message_type: 'TEXT',
          file_url: null,
          is_read: from === 'customer' && unread ? 0 : 1,
          sent_at: sentAt,
        });
      }
    }
  });
}
