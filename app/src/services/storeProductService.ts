/*
 * Lists, creates and patches a store's products over HTTP. Both writes send a multipart body built
 * by `form`: a JSON `data` part, then the photos, then the URLs of photos to keep. They judge the
 * answer differently: `createProduct` takes 200 or 201, while `updateProduct` hands over to
 * `writeProduct` and reduces its result to a boolean.
 */
import { ApiClient } from '@/core/network/apiClient';
import { type FileSource, type HttpClient, MultipartForm } from '@/core/network/apiTypes';
import {
  encodeStoreProductRequest,
  readStoreProduct,
  type StoreProduct,
  type StoreProductRequest,
} from '@/domain/models/store/storeProduct';

import {
  type Clock,
  getList,
  hasStatus,
  JPEG,
  jpegName,
  seg,
  succeeds,
  systemClock,
  type VersionedWrite,
  versionedWrite,
} from './serviceSupport';

/** A store's simple goods, created and changed together with their photos. */
export class StoreProductService {
  constructor(
    private readonly api: HttpClient = new ApiClient(),
    private readonly clock: Clock = systemClock,
  ) {}

  getProducts(storeId: string): Promise<StoreProduct[]> {
    return getList(this.api, `/api/v1/stores/${seg(storeId)}/products`, readStoreProduct);
  }

  createProduct(
    storeId: string,
    request: StoreProductRequest,
    images: FileSource[],
  ): Promise<boolean> {
    // A new product has no earlier photos to keep, so the keep list is empty and no
    // `keepImageUrls` field is sent.
    return succeeds(
      () =>
        this.api.post(`/api/v1/stores/${seg(storeId)}/products`, this.form(request, images, [])),
      200,
      201,
    );
  }

  /** Only 200 counts: a 201 or 204 to a change is not taken as done. */
  async updateProduct(
    storeId: string,
    productId: string,
    request: StoreProductRequest,
    images: FileSource[],
    keepImageUrls: string[],
  ): Promise<boolean> {
    const result = await this.writeProduct(storeId, productId, request, images, keepImageUrls);
    // A stale result becomes the same false as other failures; call `writeProduct` when a conflict
    // must be told apart.
    return result.kind === 'saved';
  }

  /** `updateProduct`, refused (stale) when the product is no longer at `ifMatch`. */
  writeProduct(
    storeId: string,
    productId: string,
    request: StoreProductRequest,
    images: FileSource[],
    keepImageUrls: string[],
    ifMatch?: string,
  ): Promise<VersionedWrite> {
    const path = `/api/v1/stores/${seg(storeId)}/products/${seg(productId)}`;
    return versionedWrite(
      () =>
        this.api.patch(
          path,
          this.form(request, images, keepImageUrls),
          ifMatch === undefined ? undefined : { ifMatch },
        ),
      (response) => (hasStatus(response, 200) ? true : undefined),
    );
  }

  private form(
    request: StoreProductRequest,
    images: FileSource[],
    keepImageUrls: string[],
  ): MultipartForm {
    const form = new MultipartForm().addJson('data', encodeStoreProductRequest(request));
    // Files and kept URLs repeat one part name per item, in list order, and each file name takes
    // its own clock reading.
    for (const image of images)
      form.addFile('images', image, jpegName('product', this.clock), JPEG);
    for (const url of keepImageUrls) form.addField('keepImageUrls', url);
    return form;
  }
}
