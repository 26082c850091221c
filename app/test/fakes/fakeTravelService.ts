/*
 * Replaces the travel product service with in-memory lists and switches that make chosen steps
 * fail. Writes, uploads and deletes append to one `calls` list in the order they start, so a test
 * can check the sequence a screen produces as well as each body. Image uploads and deletions
 * change `images`, which later image reads reflect, while product writes never change `products`.
 * Failures come back as undefined, false or an outcome kind, not as exceptions.
 */
import type { FileSource } from '@/core/network/apiTypes';
import { type JsonObject } from '@/domain/models/read';
import { type ProductImage, readProductImage } from '@/domain/models/travel/productImage';
import { readTravelProduct, type TravelProduct } from '@/domain/models/travel/travelProduct';
import type { VersionedWrite } from '@/services/serviceSupport';
import type { TravelProductService } from '@/services/travelProductService';

export type Call =
  | { op: 'create'; storeId: string; body: JsonObject }
  | { op: 'update'; storeId: string; id: string; body: JsonObject; ifMatch?: string }
  | { op: 'delete'; storeId: string; id: string }
  | { op: 'deleteImage'; id: string; imageId: string }
  | { op: 'uploadImage'; id: string; file: string; isMain: boolean; order: number }
  | { op: 'uploadSchedule'; file: string };

/** A travel product service in memory that records every call; tests make steps fail. */
export class FakeTravelService {
  calls: Call[] = [];
  products: TravelProduct[] = [];
  images: Record<string, unknown>[] = [];
  failCreate = false;
  /** Updates that fail, counted from the first (0). */
  failUpdates = new Set<number>();
  /** Updates answered "changed elsewhere" (412), counted like failUpdates. */
  staleUpdates = new Set<number>();
  /** The version every product written here gets back. */
  writtenTag: string | undefined;
  failDelete = false;
  failImageDeletes = new Set<string>();
  /** Files (by uri) whose upload fails. */
  failUploads = new Set<string>();
  /** While set, writes and deletes are recorded at once but answer only when it resolves. */
  hold: Promise<void> | undefined;
  /**
   * Numbers the updates for `failUpdates` and `staleUpdates`. `updateProduct` goes through
   * `writeProduct`, so both share this one count.
   */
  private updates = 0;
  private nextImage = 1;

  constructor(private readonly createdId = 'svc-new') {}

  /** Typed as the real service for the screens' ServicesProvider. */
  asService(): TravelProductService {
    // Returns this same object, so switches a test sets later still affect the service the screen
    // holds.
    return this as unknown as TravelProductService;
  }

  /**
   * Counts creates and updates together and skips other calls: after create, uploadImage, update,
   * `body(1)` is the update's body. An `n` past the last write throws.
   */
  body(n: number): JsonObject {
    const call = this.calls.filter((c) => c.op === 'create' || c.op === 'update')[n];
    return (call as { body: JsonObject }).body;
  }

  /**
   * Reads are not recorded, so this lists only writes, uploads and deletes.
   */
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  async getProducts(): Promise<TravelProduct[]> {
    return this.products;
  }

  async getProductImages(serviceId: string, storeId: string): Promise<ProductImage[]> {
    // The same images are returned whatever the product id; the store id only feeds the reading of
    // each record.
    return this.images.map((image) => readProductImage(image, storeId, 'https://api.test'));
  }

  async createProduct(storeId: string, body: JsonObject): Promise<TravelProduct | undefined> {
    this.calls.push({ op: 'create', storeId, body });
    // The answer is built from the id and a fixed name, not from `body`, so tests check what was
    // sent through `body(n)`. The product isn't added to `products`.
    return this.failCreate ? undefined : readTravelProduct({ id: this.createdId, name: 'x' });
  }

  async updateProduct(
    storeId: string,
    id: string,
    body: JsonObject,
  ): Promise<TravelProduct | undefined> {
    const result = await this.writeProduct(storeId, id, body);
    // Stale and failed both become undefined here; a caller that must tell them apart uses
    // `writeProduct`.
    return result.kind === 'saved' ? result.value : undefined;
  }

  async writeProduct(
    storeId: string,
    id: string,
    body: JsonObject,
    ifMatch?: string,
  ): Promise<VersionedWrite<TravelProduct>> {
    this.calls.push(
      ifMatch === undefined
        ? { op: 'update', storeId, id, body }
        : { op: 'update', storeId, id, body, ifMatch },
    );
    // The number is taken before waiting on `hold`, so it follows the order of the calls even when
    // several are held together.
    const n = this.updates++;
    await this.hold;
    // An update numbered in both sets answers "stale", as this check comes first.
    if (this.staleUpdates.has(n)) return { kind: 'stale' };
    if (this.failUpdates.has(n)) return { kind: 'failed' };
    return { kind: 'saved', value: readTravelProduct({ id, name: 'x', etag: this.writtenTag }) };
  }

  async deleteProduct(storeId: string, id: string): Promise<boolean> {
    this.calls.push({ op: 'delete', storeId, id });
    await this.hold;
    return !this.failDelete;
  }

  async deleteProductImage(storeId: string, id: string, imageId: string): Promise<boolean> {
    this.calls.push({ op: 'deleteImage', id, imageId });
    if (this.failImageDeletes.has(imageId)) return false;
    // Assigns a new array instead of editing the current one, so an array the test put in `images`
    // isn't shortened.
    this.images = this.images.filter((image) => image.id !== imageId);
    return true;
  }

  async uploadProductImageAndGetUrl(
    storeId: string,
    id: string,
    file: FileSource,
    isMain: boolean,
    order: number,
  ): Promise<string | undefined> {
    this.calls.push({ op: 'uploadImage', id, file: file.uri, isMain, order });
    if (this.failUploads.has(file.uri)) return undefined;
    // Only successful uploads use up a number: if the first file fails and the second succeeds,
    // the second becomes img-up-1 with the URL img-up-1.jpg.
    const imageId = `img-up-${this.nextImage++}`;
    const imageUrl = `${imageId}.jpg`;
    // The stored order is the current list length, not the `order` argument. That argument and
    // `isMain` appear only in the recorded call.
    this.images.push({ id: imageId, imageUrl, order: this.images.length });
    return imageUrl;
  }

  async uploadScheduleImage(storeId: string, file: FileSource): Promise<string | undefined> {
    this.calls.push({ op: 'uploadSchedule', file: file.uri });
    // A file with the uri 'a.jpg' gives '/uploads/a.jpg', a path without a host.
    return this.failUploads.has(file.uri) ? undefined : `/uploads/${file.uri}`;
  }
}
