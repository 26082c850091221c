/*
 * Stands in for the store service in screen tests, without any network. Reads, plain writes and
 * versioned writes all pass through `answer`, which records the call, waits if its name is gated,
 * and only then works out the result from the public fields. Plain writes give a boolean, while
 * versioned writes give a saved, stale or failed outcome. Tests set the fields and gates, hand the
 * screen the object from `asService`, and afterwards inspect the recorded calls.
 */
import type { FileSource } from '@/core/network/apiTypes';
import type { ManagerRequestResponse } from '@/domain/models/auth/managerRequestResponse';
import type { OperationsBody } from '@/domain/models/store/operatingHours';
import type { Store } from '@/domain/models/store/store';
import type { TevoStoreImage } from '@/domain/models/store/storeImage';
import type { StoreUpdateRequest } from '@/domain/models/store/storeRequests';
import type { StoreService } from '@/services/storeService';

/** A call the screens made, with its arguments. */
export type StoreCall = [name: string, ...args: unknown[]];

/**
 * A store service for screen tests: answers from its fields, records every call, and can hold
 * an answer back (`gate`) so a test sees the screen while a call runs.
 */
export class FakeStoreService {
  calls: StoreCall[] = [];
  applications: Store[] = [];
  managerApplications: ManagerRequestResponse[] = [];
  myStores: Store[] = [];
  store: Store | undefined;
  detailImages: TevoStoreImage[] = [];
  /**
   * Outcome of writes by recorded name; a name that is absent succeeds. Setting `updateStore` to
   * false makes the plain write answer false and the versioned one answer "failed".
   */
  answers: Record<string, boolean> = {};
  /** The version the fake store reads with (none: a backend that sends no ETag). */
  etag: string | undefined;
  /** Writes named in here answer "stale" (412). */
  stale = new Set<string>();
  private gates = new Map<string, { promise: Promise<void>; open: () => void }>();

  /** The next calls of `name` wait until `open()` is called. */
  gate(name: string): () => void {
    let open = () => {};
    // A promise runs its executor at once, so `open` already holds the real resolver when it is
    // stored on the next line.
    const promise = new Promise<void>((resolve) => (open = resolve));
    this.gates.set(name, { promise, open });
    return () => {
      // The gate is removed before it opens, so later calls of this name run straight through
      // while those already waiting are released.
      this.gates.delete(name);
      open();
    };
  }

  /**
   * Gives the arguments without the name: a recorded ['approveStore', 's1', true] becomes ['s1',
   * true].
   */
  callsOf(name: string): unknown[][] {
    return this.calls.filter(([n]) => n === name).map(([, ...args]) => args);
  }

  names(): string[] {
    return this.calls.map(([n]) => n);
  }

  /**
   * Recording comes before the wait, so a test can see a call that is still held. `value` is a
   * function so that the fields are read after the gate opens; changes made in the meantime reach
   * the answer.
   */
  private async answer<T>(name: string, args: unknown[], value: () => T): Promise<T> {
    this.calls.push([name, ...args]);
    const gate = this.gates.get(name);
    if (gate) await gate.promise;
    return value();
  }

  private ok(name: string, args: unknown[]): Promise<boolean> {
    return this.answer(name, args, () => this.answers[name] ?? true);
  }

  /** Versioned writes recorded under the plain operation's name, with If-Match last. */
  private write(name: string, args: unknown[], ifMatch: string | undefined) {
    // The version is appended only when one was given, so an unversioned write records the same
    // arguments as the plain operation. Stale is checked first and wins over a false entry in
    // `answers`.
    return this.answer(name, ifMatch === undefined ? args : [...args, ifMatch], () => {
      if (this.stale.has(name)) return { kind: 'stale' as const };
      if (!(this.answers[name] ?? true)) return { kind: 'failed' as const };
      // With `etag` 'v1', saving `updateStore` returns 'v1+updateStore'. The field itself doesn't
      // change, so the next read still reports 'v1' unless the test sets a new one.
      return this.etag === undefined
        ? { kind: 'saved' as const, value: true as const }
        : { kind: 'saved' as const, value: true as const, etag: `${this.etag}+${name}` };
    });
  }

  asService(): StoreService {
    // Arrow functions keep `this` bound to the fake even when a screen detaches a method. The cast
    // below hides the gaps from the compiler: a service method not listed here is undefined at run
    // time.
    const s = {
      getStoreApplications: (approved?: boolean, storeName?: string) =>
        this.answer('getStoreApplications', [approved, storeName], () => this.applications),
      getStoreDetailImages: (id: string) =>
        this.answer('getStoreDetailImages', [id], () => this.detailImages),
      approveStore: (id: string, approved: boolean) => this.ok('approveStore', [id, approved]),
      // Returns a fresh array each time, so a caller that changes its result leaves the field
      // untouched.
      getManagerApplications: (approved?: boolean, storeName?: string, userName?: string) =>
        this.answer('getManagerApplications', [approved, storeName, userName], () => [
          ...this.managerApplications,
        ]),
      approveManager: (id: string, approved: boolean, managerCode?: string) =>
        this.ok('approveManager', [id, approved, managerCode]),
      getMyStores: () => this.answer('getMyStores', [], () => this.myStores),
      getStore: (id: string) => this.answer('getStore', [id], () => this.store),
      // Recorded as `getStore`, so `callsOf('getStore')` counts versioned and plain reads
      // together, and one gate holds both. Without a store the answer is undefined, not an object
      // with an empty store.
      getStoreVersion: (id: string) =>
        this.answer('getStore', [id], () =>
          this.store ? { store: this.store, etag: this.etag } : undefined,
        ),
      writeStore: (id: string, request: StoreUpdateRequest, ifMatch?: string) =>
        this.write('updateStore', [id, request], ifMatch),
      writeOperatingHours: (id: string, body: OperationsBody, ifMatch?: string) =>
        this.write('updateOperatingHours', [id, body], ifMatch),
      writeStoreRepresentativeImage: (id: string, file: FileSource, ifMatch?: string) =>
        this.write('updateStoreRepresentativeImage', [id, file], ifMatch),
      updateStore: (id: string, request: StoreUpdateRequest) =>
        this.ok('updateStore', [id, request]),
      updateOperatingHours: (id: string, body: OperationsBody) =>
        this.ok('updateOperatingHours', [id, body]),
      updateStoreRepresentativeImage: (id: string, file: FileSource) =>
        this.ok('updateStoreRepresentativeImage', [id, file]),
      deleteStoreDetailImage: (id: string, imageId: string) =>
        this.ok('deleteStoreDetailImage', [id, imageId]),
      addStoreDetailImages: (id: string, files: FileSource[]) =>
        this.ok('addStoreDetailImages', [id, files]),
    };
    return s as unknown as StoreService;
  }
}
