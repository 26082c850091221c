/*
 * Reads and writes the travel products and images of a store over the HTTP client and turns the
 * answers into domain models. Lists go through `getList`; creates and uploads run inside `orElse`,
 * with undefined as the neutral result; deletions hand their accepted statuses to `succeeds`. An
 * update is a versioned write, so a stale product can be told from a failed call. Every id passes
 * through `seg` before it enters a path. The class holds no state beyond its client and clock.
 */
import { ApiClient } from '@/core/network/apiClient';
import { type FileSource, type HttpClient, MultipartForm } from '@/core/network/apiTypes';
import type { JsonObject } from '@/domain/models/read';
import { optString } from '@/domain/models/read';
import { type ProductImage, readProductImage } from '@/domain/models/travel/productImage';
import { readTravelProduct, type TravelProduct } from '@/domain/models/travel/travelProduct';

import {
  type Clock,
  getList,
  JPEG,
  jpegName,
  okObject,
  orElse,
  seg,
  succeeds,
  systemClock,
  type VersionedWrite,
  versionedWrite,
} from './serviceSupport';

/** The partner's travel products: the server calls them "services" of a store. */
export class TravelProductService {
  /**
   * Both dependencies have defaults, so a plain `new TravelProductService()` works, while a test
   * can hand in its own client. The clock is used only to name uploaded files.
   */
  constructor(
    private readonly api: HttpClient = new ApiClient(),
    private readonly clock: Clock = systemClock,
  ) {}

  getProducts(storeId: string): Promise<TravelProduct[]> {
    return this.readProducts(`/api/stores/${seg(storeId)}/management-services`);
  }

  getBiddableProducts(): Promise<TravelProduct[]> {
    return this.readProducts('/api/partner/auction/biddable-products');
  }

  /**
   * Takes the service id first, unlike the other methods here, which start with the store id. Both
   * are strings, so the compiler does not notice a swap. The store id is also handed to the reader
   * of each image.
   */
  getProductImages(serviceId: string, storeId: string): Promise<ProductImage[]> {
    return getList<ProductImage>(
      this.api,
      `/api/stores/${seg(storeId)}/services/${seg(serviceId)}/images`,
      (item) => readProductImage(item, storeId),
    );
  }

  createProduct(storeId: string, body: JsonObject): Promise<TravelProduct | undefined> {
    return orElse(undefined, async () => {
      const response = await this.api.post(`/api/stores/${seg(storeId)}/services`, body);
      // Either 200 or 201 counts as created; without an accepted object the caller gets undefined.
      const created = okObject(response, 200, 201);
      return created ? readTravelProduct(created) : undefined;
    });
  }

  async updateProduct(
    storeId: string,
    serviceId: string,
    body: JsonObject,
  ): Promise<TravelProduct | undefined> {
    // Passes no version, so the write is unconditional.
    const result = await this.writeProduct(storeId, serviceId, body);
    // Stale and failed both become undefined here; a caller that must tell them apart uses
    // `writeProduct`.
    return result.kind === 'saved' ? result.value : undefined;
  }

  /**
   * `updateProduct`, refused (stale) when the product is no longer at `ifMatch`. The saved
   * product carries its new version.
   */
  writeProduct(
    storeId: string,
    serviceId: string,
    body: JsonObject,
    ifMatch?: string,
  ): Promise<VersionedWrite<TravelProduct>> {
    return versionedWrite(
      () =>
        this.api.put(
          `/api/stores/${seg(storeId)}/services/${seg(serviceId)}`,
          body,
          ifMatch === undefined ? undefined : { ifMatch },
        ),
      (response) => {
        const updated = okObject(response, 200);
        if (!updated) return undefined;
        const product = readTravelProduct(updated);
        // The header's version wins over one in the body: a body with "a" and a header with "b"
        // give a product at "b". Without the header the product stays as it was read.
        return response.etag === undefined ? product : { ...product, etag: response.etag };
      },
    );
  }

  deleteProduct(storeId: string, serviceId: string): Promise<boolean> {
    return succeeds(
      () => this.api.delete(`/api/stores/${seg(storeId)}/services/${seg(serviceId)}`),
      200,
      204,
    );
  }

  /** The uploaded image's "imageUrl" (none when the answer has none). */
  uploadProductImageAndGetUrl(
    storeId: string,
    serviceId: string,
    file: FileSource,
    isMain: boolean,
    order: number,
  ): Promise<string | undefined> {
    return orElse(undefined, async () => {
      const form = new MultipartForm().addFile(
        'image',
        file,
        jpegName('service', this.clock),
        JPEG,
      );
      // The JSON is written by hand, which needs no escaping because only a number and a boolean
      // go in. Order 2.7 with isMain false becomes {"order":2,"isMain":false}. The order must be
      // finite, since NaN is not valid JSON.
      form.addJson('data', `{"order":${Math.trunc(order)},"isMain":${isMain}}`);
      const response = await this.api.post(
        `/api/stores/${seg(storeId)}/services/${seg(serviceId)}/images`,
        form,
      );
      const answer = okObject(response, 200, 201);
      return answer ? optString(answer, 'imageUrl') : undefined;
    });
  }

  /** One upload at a time, in order; the first file is the main image. */
  async uploadProductImages(
    storeId: string,
    serviceId: string,
    files: FileSource[],
  ): Promise<void> {
    // Three files go out as orders 0, 1 and 2, with only order 0 marked as main; an empty list
    // sends nothing. The returned URLs are not used, so an upload that gives undefined does not
    // stop the next one.
    for (const [index, file] of files.entries()) {
      await this.uploadProductImageAndGetUrl(storeId, serviceId, file, index === 0, index);
    }
  }

  deleteProductImage(storeId: string, serviceId: string, imageId: string): Promise<boolean> {
    return succeeds(
      () =>
        this.api.delete(
          `/api/stores/${seg(storeId)}/services/${seg(serviceId)}/images/${seg(imageId)}`,
        ),
      200,
      204,
    );
  }

  /** The stored image's "imageUrl", else its "url". */
  uploadScheduleImage(storeId: string, file: FileSource): Promise<string | undefined> {
    return orElse(undefined, async () => {
      const form = new MultipartForm().addFile(
        'image',
        file,
        jpegName('schedule', this.clock),
        JPEG,
      );
      // The path names only the store, so no product id is needed for a schedule image.
      const response = await this.api.post(`/api/stores/${seg(storeId)}/schedule-images`, form);
      const answer = okObject(response, 200, 201);
      return answer ? (optString(answer, 'imageUrl') ?? optString(answer, 'url')) : undefined;
    });
  }

  private readProducts(path: string): Promise<TravelProduct[]> {
    return getList(this.api, path, readTravelProduct);
  }
}
