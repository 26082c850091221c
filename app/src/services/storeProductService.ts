import { ApiClient } from '@/core/network/apiClient';
import { type FileSource, type HttpClient, MultipartForm } from '@/core/network/apiTypes';
import {
  encodeStoreProductRequest,
  readStoreProduct,
  type StoreProduct,
  type StoreProductRequest,
} from '@/domain/models/store/storeProduct';

import {
  addJsonPart,
  bodyList,
  type Clock,
  hasStatus,
  JPEG,
  jpegName,
  orElse,
  seg,
  systemClock,
} from './serviceSupport';

/** A store's simple goods, created and changed together with their photos. */
export class StoreProductService {
  constructor(
    private readonly api: HttpClient = new ApiClient(),
    private readonly clock: Clock = systemClock,
  ) {}

  getProducts(storeId: string): Promise<StoreProduct[]> {
    return orElse<StoreProduct[]>([], async () => {
      const response = await this.api.get(`/api/v1/stores/${seg(storeId)}/products`);
      const items = hasStatus(response, 200) ? bodyList(response) : undefined;
      return items ? items.map(readStoreProduct) : [];
    });
  }

  createProduct(
    storeId: string,
    request: StoreProductRequest,
    images: FileSource[],
  ): Promise<boolean> {
    return orElse(false, async () => {
      const form = this.form(request, images, []);
      return hasStatus(
        await this.api.post(`/api/v1/stores/${seg(storeId)}/products`, form),
        200,
        201,
      );
    });
  }

  /** Only 200 counts: a 201 or 204 to a change is not taken as done. */
  updateProduct(
    storeId: string,
    productId: string,
    request: StoreProductRequest,
    images: FileSource[],
    keepImageUrls: string[],
  ): Promise<boolean> {
    return orElse(false, async () => {
      const form = this.form(request, images, keepImageUrls);
      const path = `/api/v1/stores/${seg(storeId)}/products/${seg(productId)}`;
      return hasStatus(await this.api.patch(path, form), 200);
    });
  }

  private form(
    request: StoreProductRequest,
    images: FileSource[],
    keepImageUrls: string[],
  ): MultipartForm {
    const form = addJsonPart(new MultipartForm(), 'data', encodeStoreProductRequest(request));
    for (const image of images)
      form.addFile('images', image, jpegName('product', this.clock), JPEG);
    for (const url of keepImageUrls) form.addField('keepImageUrls', url);
    return form;
  }
}
