/*
 * Builds the chat tables and leaves SQLite triggers that maintain a digest of each room's
 * messages. Code that adds or changes a message writes only chat_messages; within the same
 * statement the triggers update the owning chat_rooms row, giving it the newest text and time, the
 * unread count and a fresh messages_tag. The later steps alter and fill the tables of the first,
 * so the array order is the order they must run in. The comparisons of sent_at are text
 * comparisons, so every writer has to store times in one format that sorts chronologically.
 */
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
  `
    -- Each room keeps its last message and its unread count, so listing a guide's rooms costs
    -- the same whether a room holds ten messages or ten thousand. Triggers keep the summary
    -- right for every writer, including the demo seed and the development routes.
    ALTER TABLE chat_rooms ADD COLUMN last_message TEXT;
    ALTER TABLE chat_rooms ADD COLUMN last_message_at TEXT;
    ALTER TABLE chat_rooms ADD COLUMN unread_count INTEGER NOT NULL DEFAULT 0;

    -- Unread: sent by someone other than the room's guide and not yet read.
    CREATE INDEX IF NOT EXISTS chat_messages_unread ON chat_messages (room_id) WHERE is_read = 0;

    -- The last message is the latest by sent_at, and among equal times the one stored last.
    CREATE TRIGGER chat_messages_after_insert AFTER INSERT ON chat_messages BEGIN
      UPDATE chat_rooms SET
        last_message = CASE WHEN last_message_at IS NULL OR NEW.sent_at >= last_message_at
          THEN NEW.content ELSE last_message END,
        last_message_at = CASE WHEN last_message_at IS NULL OR NEW.sent_at >= last_message_at
          THEN NEW.sent_at ELSE last_message_at END,
        unread_count = unread_count + (NEW.is_read = 0 AND NEW.sender_id <> guide_id)
      WHERE id = NEW.room_id;
    END;

    CREATE TRIGGER chat_messages_after_read AFTER UPDATE OF is_read ON chat_messages
    WHEN OLD.is_read <> NEW.is_read BEGIN
      UPDATE chat_rooms SET
        unread_count = unread_count
          + (NEW.is_read = 0 AND NEW.sender_id <> guide_id)
          - (OLD.is_read = 0 AND OLD.sender_id <> guide_id)
      WHERE id = NEW.room_id;
    END;

    -- Rare paths (an edited or removed message) recount the room from its messages.
    CREATE TRIGGER chat_messages_after_edit AFTER UPDATE OF content, sent_at, sender_id, room_id
    ON chat_messages BEGIN
      UPDATE chat_rooms SET
        last_message = (SELECT content FROM chat_messages m WHERE m.room_id = chat_rooms.id
          ORDER BY m.sent_at DESC, m.rowid DESC LIMIT 1),
        last_message_at = (SELECT MAX(sent_at) FROM chat_messages m WHERE m.room_id = chat_rooms.id),
        unread_count = (SELECT COUNT(*) FROM chat_messages m WHERE m.room_id = chat_rooms.id
          AND m.is_read = 0 AND m.sender_id <> chat_rooms.guide_id)
      WHERE id IN (OLD.room_id, NEW.room_id);
    END;

    CREATE TRIGGER chat_messages_after_delete AFTER DELETE ON chat_messages BEGIN
      UPDATE chat_rooms SET
        last_message = (SELECT content FROM chat_messages m WHERE m.room_id = chat_rooms.id
          ORDER BY m.sent_at DESC, m.rowid DESC LIMIT 1),
        last_message_at = (SELECT MAX(sent_at) FROM chat_messages m WHERE m.room_id = chat_rooms.id),
        unread_count = unread_count - (OLD.is_read = 0 AND OLD.sender_id <> guide_id)
      WHERE id = OLD.room_id;
    END;

    UPDATE chat_rooms SET
      last_message = (SELECT content FROM chat_messages m WHERE m.room_id = chat_rooms.id
        ORDER BY m.sent_at DESC, m.rowid DESC LIMIT 1),
      last_message_at = (SELECT MAX(sent_at) FROM chat_messages m WHERE m.room_id = chat_rooms.id),
      unread_count = (SELECT COUNT(*) FROM chat_messages m WHERE m.room_id = chat_rooms.id
        AND m.is_read = 0 AND m.sender_id <> chat_rooms.guide_id);
  `,
  `
    -- A room's message list has a version that every change of its messages replaces, so a
    -- poll that brings nothing new is answered 304 without reading a single message. A random
    -- value, unlike a counter, never comes back after the data is reset.
    ALTER TABLE chat_rooms ADD COLUMN messages_tag INTEGER NOT NULL DEFAULT 0;
    UPDATE chat_rooms SET messages_tag = random();

    CREATE TRIGGER chat_messages_tag_insert AFTER INSERT ON chat_messages BEGIN
      UPDATE chat_rooms SET messages_tag = random() WHERE id = NEW.room_id;
    END;
    CREATE TRIGGER chat_messages_tag_update AFTER UPDATE ON chat_messages BEGIN
      UPDATE chat_rooms SET messages_tag = random() WHERE id IN (OLD.room_id, NEW.room_id);
    END;
    CREATE TRIGGER chat_messages_tag_delete AFTER DELETE ON chat_messages BEGIN
      UPDATE chat_rooms SET messages_tag = random() WHERE id = OLD.room_id;
    END;
  `,
];

/**
 * Take a room with unread_count 2 and a last message at 10:00. A customer message sent at 10:05
 * with is_read 0 adds 1, so the count becomes 3 and its text becomes last_message. Marking it read
 * adds 0 and subtracts 1, which gives 2 again. An unread customer message stamped 09:00 still
 * raises the count but leaves the last message alone. Both CASE tests see the old last_message_at,
 * because SQLite evaluates all right-hand sides of a SET before assigning any of them.
 */
export function migrateChat(db: Database.Database): void {
  // Steps two and three must run once per database: repeating their ADD COLUMN or their CREATE
  // TRIGGER, which has no IF NOT EXISTS, is an error in SQLite. Each also fills the rooms already
  // present with an UPDATE. A room added later starts from the column defaults, with no last
  // message, zero unread and tag 0, until its first message fires the triggers.
  migrateSteps(db, 'chat', steps);
}
