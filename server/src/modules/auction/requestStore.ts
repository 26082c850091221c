/*
 * Holds the SQL for trip requests and bids behind one class whose statements are prepared in the
 * constructor and reused by each call. Reads come in two kinds: the summary queries join a request
 * with figures computed from its bids for one bidder, and the plain ones return a stored row for
 * checks. Writes take complete rows and check no business rule, so callers must test status,
 * deadline and duplicates first, inside the same transaction as the write. Because the statements
 * belong to a connection, the store is obtained through requestStore rather than built directly.
 */
import type Database from 'better-sqlite3';

import { perConnection } from '../../core/perConnection';

export interface RequestRow {
  id: string;
  auction_title: string | null;
  travel_from: string | null;
  travel_to: string | null;
  travelers: number | null;
  adult_count: number | null;
  child_count: number | null;
  gender: string | null;
  notes: string | null;
  status: string;
  location_name: string | null;
  estimated_earnings: number | null;
  duration_hours: number | null;
  /**
   * Null means the request has no deadline, so bidding then depends on status alone.
   */
  bid_deadline_at: string | null;
  thumbnail_url: string | null;
  customer_quote: string | null;
  /**
   * JSON text of a string array, as is warnings; requestView parses both.
   */
  themes: string | null;
  accommodation_area: string | null;
  warnings: string | null;
  guide_rating_threshold: number | null;
  matched_bid_id: string | null;
  created_at: string;
}

/** A request with what the bids say about it, for one bidder. */
export interface RequestSummaryRow extends RequestRow {
  /**
   * Without bids this is 0, while min_bid and avg_bid are null, since MIN and AVG over no rows
   * give NULL.
   */
  bid_count: number;
  min_bid: number | null;
  avg_bid: number | null;
  /**
   * Result of EXISTS, so 1 when the bidder has a bid on the request and 0 otherwise.
   */
  my_bid: number;
  /**
   * Null until a bid is matched. It lets the view tell the winning bidder from the others without
   * loading the bid.
   */
  matched_bidder: string | null;
}

export interface BidRow {
  id: string;
  request_id: string;
  bidder_id: string;
  product_id: string | null;
  price: number;
  message: string;
  duration: string | null;
  inclusions: string | null;
  exclusions: string | null;
  status: string;
  created_at: string;
}

/**
 * A new request cannot name a matched bid, because its bids are stored after it; matchBid fills
 * that column later.
 */
export type NewRequest = Omit<RequestRow, 'matched_bid_id'>;
export type NewBid = BidRow;

/**
 * Shared by both summary queries, which add their own ORDER BY or WHERE at the end. The subqueries
 * cover bids of any status. For example, bids of 350000 and 420000 give bid_count 2, min_bid
 * 350000 and avg_bid 385000. Subqueries are used instead of a join so that a request without bids
 * still yields exactly one row.
 */
const summary = `
  SELECT r.*,
    (SELECT COUNT(*) FROM trip_bids b WHERE b.request_id = r.id) AS bid_count,
    (SELECT MIN(price) FROM trip_bids b WHERE b.request_id = r.id) AS min_bid,
    (SELECT AVG(price) FROM trip_bids b WHERE b.request_id = r.id) AS avg_bid,
    EXISTS (SELECT 1 FROM trip_bids b WHERE b.request_id = r.id AND b.bidder_id = @bidder)
      AS my_bid,
    (SELECT bidder_id FROM trip_bids b WHERE b.id = r.matched_bid_id) AS matched_bidder
  FROM trip_requests r`;

/** Prepared statements over trip requests and their bids. */
export class RequestStore {
  private readonly selectAll;
  private readonly selectOne;
  private readonly selectRequest;
  private readonly selectBid;
  private readonly insertRequest;
  private readonly insertBid;
  private readonly match;
  private readonly selectProductStore;

  constructor(db: Database.Database) {
    // rowid breaks ties between equal created_at values, so the order stays the same from one call
    // to the next.
    this.selectAll = db.prepare<{ bidder: string }, RequestSummaryRow>(
      `${summary} ORDER BY r.created_at DESC, r.rowid DESC`,
    );
    this.selectOne = db.prepare<{ bidder: string; id: string }, RequestSummaryRow>(
      `${summary} WHERE r.id = @id`,
    );
    this.selectRequest = db.prepare<[string], RequestRow>(
      'SELECT * FROM trip_requests WHERE id = ?',
    );
    // UNIQUE (request_id, bidder_id) means at most one row can match.
    this.selectBid = db.prepare<[string, string], BidRow>(
      'SELECT * FROM trip_bids WHERE request_id = ? AND bidder_id = ?',
    );
    // Parameters are bound by name, and better-sqlite3 throws when one is missing, so callers must
    // pass each column, with null for an empty one.
    this.insertRequest = db.prepare(`
      INSERT INTO trip_requests (
        id, auction_title, travel_from, travel_to, travelers, adult_count, child_count, gender,
        notes, status, location_name, estimated_earnings, duration_hours, bid_deadline_at,
        thumbnail_url, customer_quote, themes, accommodation_area, warnings,
        guide_rating_threshold, created_at
      ) VALUES (
        @id, @auction_title, @travel_from, @travel_to, @travelers, @adult_count, @child_count,
        @gender, @notes, @status, @location_name, @estimated_earnings, @duration_hours,
        @bid_deadline_at, @thumbnail_url, @customer_quote, @themes, @accommodation_area,
        @warnings, @guide_rating_threshold, @created_at
      )`);
    this.insertBid = db.prepare(`
      INSERT INTO trip_bids (
        id, request_id, bidder_id, product_id, price, message, duration, inclusions, exclusions,
        status, created_at
      ) VALUES (
        @id, @request_id, @bidder_id, @product_id, @price, @message, @duration, @inclusions,
        @exclusions, @status, @created_at
      )`);
    // Status and matched bid change in one statement, so a request is not seen as matched without
    // its bid.
    this.match = db.prepare(
      "UPDATE trip_requests SET status = 'MATCHED', matched_bid_id = ? WHERE id = ?",
    );
    // Soft-deleted products are left out, so a bid cannot newly offer one.
    this.selectProductStore = db.prepare<[string], { store_id: string }>(
      'SELECT store_id FROM travel_products WHERE id = ? AND deleted_at IS NULL',
    );
  }

  listFor(bidder: string): RequestSummaryRow[] {
    return this.selectAll.all({ bidder });
  }

  oneFor(bidder: string, id: string): RequestSummaryRow | undefined {
    return this.selectOne.get({ bidder, id });
  }

  request(id: string): RequestRow | undefined {
    return this.selectRequest.get(id);
  }

  bidOf(requestId: string, bidder: string): BidRow | undefined {
    return this.selectBid.get(requestId, bidder);
  }

  addRequest(row: NewRequest): void {
    this.insertRequest.run(row);
  }

  addBid(row: NewBid): void {
    this.insertBid.run(row);
  }

  /** The store of a travel product a bid may offer; undefined when there is no such product. */
  productStoreId(productId: string): string | undefined {
    return this.selectProductStore.get(productId)?.store_id;
  }

  /** The traveller chose `bidId`. */
  matchBid(requestId: string, bidId: string): void {
    this.match.run(bidId, requestId);
  }
}

/** The statements of a connection, prepared once. */
export const requestStore = perConnection((db) => new RequestStore(db));
