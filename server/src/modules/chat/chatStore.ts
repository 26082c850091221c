/*
 * Holds the SQL for chat rooms and their messages, prepared once in the constructor. Callers write
 * rooms, messages, read marks and locks, while triggers in the schema keep the last message,
 * unread count and message tag on the room's row. That is why listing rooms needs no query over
 * messages, and why no method here updates those columns. The class checks neither ownership nor
 * locks; the routes do so before they write.
 */
import type Database from 'better-sqlite3';

import { perConnection } from '../../core/perConnection';

export interface RoomRow {
  id: string;
  guide_id: string;
  customer_id: string | null;
  customer_name: string | null;
  tour_name: string | null;
  booking_code: string | null;
  service_id: string | null;
  tour_start_time: string | null;
  /**
   * 0 or 1, as SQLite has no boolean type.
   */
  locked: number;
  created_at: string;
}

/** A room as stored, with the version of its messages that the schema's triggers replace. */
export interface StoredRoomRow extends RoomRow {
  messages_tag: number;
}

/** A room with the summary its messages keep up to date. */
export interface RoomSummaryRow extends RoomRow {
  /**
   * Null while the room has no message, as is last_message_at; the room list then sorts by
   * created_at instead.
   */
  last_message: string | null;
  last_message_at: string | null;
  unread_count: number;
}

export interface MessageRow {
  id: string;
  room_id: string;
  sender_id: string;
  content: string;
  message_type: string;
  file_url: string | null;
  /**
   * One flag per message, 0 until someone other than the sender reads the room.
   */
  is_read: number;
  sent_at: string;
}

/** Prepared statements over chat rooms and messages. */
export class ChatStore {
  private readonly selectRooms;
  private readonly selectRoom;
  private readonly selectMessages;
  private readonly selectMessage;
  private readonly insertRoom;
  private readonly insertMessage;
  private readonly markRead;
  private readonly setLocked;

  constructor(db: Database.Database) {
    // The summary columns are kept by the schema's triggers.
    this.selectRooms = db.prepare<[string], RoomSummaryRow>(`
      SELECT r.* FROM chat_rooms r
      WHERE r.guide_id = ?
      ORDER BY COALESCE(r.last_message_at, r.created_at) DESC, r.rowid DESC`);
    this.selectRoom = db.prepare<[string], StoredRoomRow>('SELECT * FROM chat_rooms WHERE id = ?');
    // rowid settles messages with the same sent_at in the order they were inserted.
    this.selectMessages = db.prepare<[string], MessageRow>(
      'SELECT * FROM chat_messages WHERE room_id = ? ORDER BY sent_at, rowid',
    );
    this.selectMessage = db.prepare<[string], MessageRow>(
      'SELECT * FROM chat_messages WHERE id = ?',
    );
    // The summary columns and messages_tag are not listed, so a new room starts with the schema's
    // defaults for them.
    this.insertRoom = db.prepare(`
      INSERT INTO chat_rooms (
        id, guide_id, customer_id, customer_name, tour_name, booking_code, service_id,
        tour_start_time, locked, created_at
      ) VALUES (
        @id, @guide_id, @customer_id, @customer_name, @tour_name, @booking_code, @service_id,
        @tour_start_time, @locked, @created_at
      )`);
    this.insertMessage = db.prepare(`
      INSERT INTO chat_messages (
        id, room_id, sender_id, content, message_type, file_url, is_read, sent_at
      ) VALUES (
        @id, @room_id, @sender_id, @content, @message_type, @file_url, @is_read, @sent_at
      )`);
    // The is_read = 0 condition limits the update to rows that really change, so reading a room
    // twice touches no message the second time.
    this.markRead = db.prepare(
      'UPDATE chat_messages SET is_read = 1 WHERE room_id = ? AND sender_id <> ? AND is_read = 0',
    );
    this.setLocked = db.prepare('UPDATE chat_rooms SET locked = ? WHERE id = ?');
  }

  /**
   * Newest activity first: a room without messages is placed by its creation time, and rowid
   * breaks ties.
   */
  roomsOf(guideId: string): RoomSummaryRow[] {
    return this.selectRooms.all(guideId);
  }

  /**
   * Returns the room whoever owns it, so the caller must compare guide_id.
   */
  room(id: string): StoredRoomRow | undefined {
    return this.selectRoom.get(id);
  }

  messages(roomId: string): MessageRow[] {
    return this.selectMessages.all(roomId);
  }

  message(id: string): MessageRow | undefined {
    return this.selectMessage.get(id);
  }

  addRoom(row: RoomRow): void {
    this.insertRoom.run(row);
  }

  addMessage(row: MessageRow): void {
    this.insertMessage.run(row);
  }

  /** Marks everything the reader did not send as read. */
  readBy(roomId: string, readerId: string): void {
    this.markRead.run(roomId, readerId);
  }

  /**
   * Setting the flag does not itself block addMessage; the sending route reads it first.
   */
  lock(roomId: string, locked: boolean): void {
    this.setLocked.run(locked ? 1 : 0, roomId);
  }
}

/** The statements of a connection, prepared once. */
export const chatStore = perConnection((db) => new ChatStore(db));
