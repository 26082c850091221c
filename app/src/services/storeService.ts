/*
 * Sends store and manager-application requests and turns the answers into plain values. Reads pass
 * through `getList` or `getItem` with a reader from the domain models, so a failure or malformed
 * record gives an empty list or undefined. Updates that may carry a version go through the
 * `write…` methods, and their boolean counterparts call those and keep only whether the result was
 * `saved`. Other writes use `succeeds`, whereas `registerStore` throws so that the reason can be
 * shown.
 */
import { ApiClient } from '@/core/network/apiClient';
import {
  ApiError,
  type FileSource,
  type HttpClient,
  MultipartForm,
  type QueryParams,
} from '@/core/network/apiTypes';
import {
  type ManagerRequestResponse,
  readManagerRequestResponse,
} from '@/domain/models/auth/managerRequestResponse';
import { isJsonObject } from '@/domain/models/read';
import {
  type OperationsBody,
  textOf,
  writeOperationsBody,
} from '@/domain/models/store/operatingHours';
import { readStore, type Store } from '@/domain/models/store/store';
import { readTevoStoreImage, type TevoStoreImage } from '@/domain/models/store/storeImage';
import {
  type StoreRegisterRequest,
  type StoreUpdateRequest,
  writeStoreRegisterRequest,
  writeStoreUpdateRequest,
} from '@/domain/models/store/storeRequests';

import {
  type Clock,
  getItem,
  getList,
  hasStatus,
  JPEG,
  jpegName,
  orElse,
  seg,
  succeeds,
  systemClock,
  type VersionedWrite,
  versionedWrite,
} from './serviceSupport';

/** A store with the version the backend gave it, when it gave one. */
export interface VersionedStore {
  store: Store;
  /**
   * Left out when the response carried no version. It is the value to hand to the `ifMatch`
   * parameter of the `write…` methods.
   */
  etag?: string;
}

export const registerNetworkMessage = '네트워크 연결이 원활하지 않습니다.';
export const registerDuplicateMessage = '이미 요청된 데이터 또는 중복 가입 신청입니다.';
export const registerGeneralMessage = '가입 신청 중 오류가 발생했습니다. 다시 시도해 주세요.';

/** The one failure `registerStore` raises; its message is shown to the user unchanged. */
export class StoreRegistrationError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the inherited name would be plain `Error` in logs and stack traces.
    this.name = 'StoreRegistrationError';
  }
}

/**
 * Picks the message from the most specific cause to the least. An `ApiError` without a response is
 * a network problem, an answer recognised as a duplicate comes next, and all else, including
 * errors of other types, gets the general text. For example, a 400 with the message 'error 409
 * conflict' is a duplicate, but a 500 whose body is the bare text 'HTTP 409' is general, because
 * only an object's `message` is searched.
 */
function registrationMessage(error: unknown): string {
  if (error instanceof ApiError && error.response === undefined) return registerNetworkMessage;
  const response = error instanceof ApiError ? error.response : undefined;
  if (response) {
    const body = response.data;
    // `textOf` also covers a numeric message, so `{ message: 409 }` can be searched like text.
    const message = isJsonObject(body) ? textOf(body.message) : undefined;
    if (
      response.status === 409 ||
      (message !== undefined && (message.includes('409') || message.includes('Already requested')))
    ) {
      return registerDuplicateMessage;
    }
  }
  return registerGeneralMessage;
}

function flag(value: boolean): string {
  return value ? 'true' : 'false';
}

/** Everything about stores: registration, reading, the editor's updates and the master's reviews. */
export class StoreService {
  constructor(
    private readonly api: HttpClient = new ApiClient(),
    private readonly clock: Clock = systemClock,
  ) {}

  /** Raises a StoreRegistrationError with one of the three fixed messages on any failure. */
  async registerStore(
    detailImages: FileSource[],
    licenseImage: FileSource,
    request: StoreRegisterRequest,
    storeImage: FileSource,
  ): Promise<void> {
    // The calls in this chain run in order and each reads the clock, so the licence name is made
    // before the store name and the detail names follow.
    const form = new MultipartForm()
      .addJson('data', JSON.stringify(writeStoreRegisterRequest(request)))
      .addFile('licenseImage', licenseImage, jpegName('license', this.clock), JPEG)
      .addFile('storeImage', storeImage, jpegName('store', this.clock), JPEG);
    detailImages.forEach((file, index) => {
      // The index suffix keeps detail names apart even when two clock readings are equal, as in
      // `detail_5_0.jpg` and `detail_5_1.jpg`.
      form.addFile('detailImages', file, jpegName('detail', this.clock, `_${index}`), JPEG);
    });
    let status: number;
    try {
      status = (await this.api.post('/api/stores/register', form)).status;
    } catch (error) {
      throw new StoreRegistrationError(registrationMessage(error));
    }
    // This check stands after the `try` so that its own error is not caught and translated a
    // second time. It handles answers the client did not reject, such as a 204.
    if (status !== 200 && status !== 201) throw new StoreRegistrationError(registerGeneralMessage);
  }

  getStore(storeId: string): Promise<Store | undefined> {
    return getItem(this.api, `/api/stores/${seg(storeId)}`, readStore);
  }

  /** `getStore` with the store's version (ETag), for a save that must not overwrite others'. */
  getStoreVersion(storeId: string): Promise<VersionedStore | undefined> {
    // The first argument is the fallback, so a failed request or an unreadable store gives
    // undefined, like an answer other than 200.
    return orElse<VersionedStore | undefined>(undefined, async () => {
      const response = await this.api.get(`/api/stores/${seg(storeId)}`);
      if (!hasStatus(response, 200)) return undefined;
      const store = readStore(response.data);
      return response.etag === undefined ? { store } : { store, etag: response.etag };
    });
  }

  getMyStores(): Promise<Store[]> {
    return getList(this.api, '/api/stores/my', readStore);
  }

  updateStore(storeId: string, request: StoreUpdateRequest): Promise<boolean> {
    return this.writeStore(storeId, request).then((result) => result.kind === 'saved');
  }

  /** `updateStore` that the backend refuses (stale) when the store is no longer at `ifMatch`. */
  writeStore(
    storeId: string,
    request: StoreUpdateRequest,
    ifMatch?: string,
  ): Promise<VersionedWrite> {
    // The callback returns true for a 200 and undefined otherwise, so a 201 does not count as
    // saved. `post` takes the query third and the options fourth, hence the undefined before
    // `ifMatch`; without a version no options are passed.
    return versionedWrite(
      () =>
        this.api.post(
          `/api/stores/${seg(storeId)}/update`,
          writeStoreUpdateRequest(request),
          undefined,
          ifMatch === undefined ? undefined : { ifMatch },
        ),
      (response) => (hasStatus(response, 200) ? true : undefined),
    );
  }

  /** Takes every status as an answer, so a 401 here is a plain false with no token refresh. */
  updateOperatingHours(storeId: string, body: OperationsBody): Promise<boolean> {
    return this.writeOperatingHours(storeId, body).then((result) => result.kind === 'saved');
  }

  /** `updateOperatingHours`, refused (stale) when the store is no longer at `ifMatch`. */
  writeOperatingHours(
    storeId: string,
    body: OperationsBody,
    ifMatch?: string,
  ): Promise<VersionedWrite> {
    // `acceptStatus` is always present here, and `ifMatch` is spread in only when given. A 401 or
    // 500 therefore arrives as a response, not an error, and the check for 200 keeps it from
    // counting as saved.
    return versionedWrite(
      () =>
        this.api.post(
          `/api/stores/${seg(storeId)}/operations`,
          writeOperationsBody(body),
          undefined,
          { acceptStatus: () => true, ...(ifMatch === undefined ? {} : { ifMatch }) },
        ),
      (response) => (hasStatus(response, 200) ? true : undefined),
    );
  }

  updateStoreRepresentativeImage(storeId: string, image: FileSource): Promise<boolean> {
    return this.writeStoreRepresentativeImage(storeId, image).then((r) => r.kind === 'saved');
  }

  /** `updateStoreRepresentativeImage`, refused (stale) when the store is no longer at `ifMatch`. */
  writeStoreRepresentativeImage(
    storeId: string,
    image: FileSource,
    ifMatch?: string,
  ): Promise<VersionedWrite> {
    // The form is made inside the callback, so the clock is read when the request is started.
    return versionedWrite(
      () => {
        const form = new MultipartForm().addFile(
          'storeImage',
          image,
          jpegName('store', this.clock),
          JPEG,
        );
        return this.api.post(
          `/api/stores/${seg(storeId)}/image`,
          form,
          undefined,
          ifMatch === undefined ? undefined : { ifMatch },
        );
      },
      (response) => (hasStatus(response, 200) ? true : undefined),
    );
  }

  getStoreDetailImages(storeId: string): Promise<TevoStoreImage[]> {
    return getList(this.api, `/api/stores/${seg(storeId)}/detail-images`, readTevoStoreImage);
  }

  async addStoreDetailImages(storeId: string, images: FileSource[]): Promise<boolean> {
    // Nothing to add is a success, and returning early avoids posting an empty form.
    if (images.length === 0) return true;
    return succeeds(() => {
      const form = new MultipartForm();
      for (const image of images)
        form.addFile('images', image, jpegName('detail', this.clock), JPEG);
      return this.api.post(`/api/stores/${seg(storeId)}/detail-images`, form);
    });
  }

  deleteStoreDetailImage(storeId: string, imageId: string): Promise<boolean> {
    // With no statuses listed, `succeeds` takes only 200, so a 204 to this delete gives false.
    return succeeds(() =>
      this.api.delete(`/api/stores/${seg(storeId)}/detail-images/${seg(imageId)}`),
    );
  }

  /** `approved` filters by status: false pending, true approved, left out for all. */
  getStoreApplications(approved?: boolean, storeName?: string): Promise<Store[]> {
    const query: QueryParams = {};
    // The filters are tested against undefined, not for truthiness, because `approved` false is a
    // filter of its own.
    if (storeName !== undefined) query.storeName = storeName;
    if (approved !== undefined) query.approved = flag(approved);
    return getList(this.api, '/api/stores/applications', readStore, query);
  }

  approveStore(storeId: string, approved: boolean): Promise<boolean> {
    // The decision travels in the query as 'true' or 'false', and the body stays undefined.
    return succeeds(() =>
      this.api.post(`/api/stores/${seg(storeId)}/approve`, undefined, { approved: flag(approved) }),
    );
  }

  getManagerApplications(
    approved?: boolean,
    storeName?: string,
    userName?: string,
  ): Promise<ManagerRequestResponse[]> {
    const query: QueryParams = {};
    // Keys are added in the order they are sent, `userName` first, which differs from the
    // parameter order; the tests pin it.
    if (userName !== undefined) query.userName = userName;
    if (approved !== undefined) query.approved = flag(approved);
    if (storeName !== undefined) query.storeName = storeName;
    return getList(this.api, '/api/member/manager-applications', readManagerRequestResponse, query);
  }

  approveManager(applicationId: string, approved: boolean, managerCode?: string): Promise<boolean> {
    // `approved` is sent in both cases, while `managerCode` appears only when given: rejecting
    // without a code sends just `approved=false`.
    const query: QueryParams = { approved: flag(approved) };
    if (managerCode !== undefined) query.managerCode = managerCode;
    return succeeds(() =>
      this.api.post(
        `/api/member/manager-applications/${seg(applicationId)}/approve`,
        undefined,
        query,
      ),
    );
  }
}
