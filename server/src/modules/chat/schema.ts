import type Database from 'better-sqlite3';

import { migrateSteps } from '../../core/db';

/** Schema steps of this module; only ever appended. */
const steps = [
  `
    -- A room between the guide of a booking and its customer; service_id is the booked travel
    -- product, when known. A locked room refuses the guide's messages.
    CREATE TABLE IF NOT EXISTS chat_rooms (
      id TEXT PRIMARY KEY,
      guide_id TEXT NOT NULL,
      customer_id TEXT,
      customer_name TEXT,
      tour_name TEXT,
      booking_code TEXT,
      service_id TEXT,
      tour_start_time TEXT,
      locked INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS chat_rooms_by_guide ON chat_rooms (guide_id);

    CREATE TABLE IF NOT EXISTS chat_messages (
      id TEXT PRIMARY KEY,
      room_id TEXT NOT NULL REFERENCES chat_rooms (id) ON DELETE CASCADE,
      sender_id TEXT NOT NULL,
      content TEXT NOT NULL,
      message_type TEXT NOT NULL DEFAULT 'TEXT',
      file_url TEXT,
      is_read INTEGER NOT NULL DEFAULT 0,
      sent_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS chat_messages_by_room ON chat_messages (room_id, sent_at);
  `,
];

export function migrateChat(db: Database.Database): void {
  migrateSteps(db, 'chat', steps);
}
