import type { FileSource } from '@/core/network/apiTypes';
import type { DraftPicturesPort } from '@/core/platform/ports';
import { platforms } from '@/core/platform/registry';

/**
 * Drafts of the long forms: what the user typed and picked, per signed-in account and per
 * record, so that a reload, a stopped app or a lost connection does not lose it. Values go to
 * the device's key-value store as JSON; picked photos are copied into the app's own storage
 * (the picker's files are temporary) and the JSON names the copies.
 */

/** Where the JSON lives: AsyncStorage on the device, a map in tests. */
export interface DraftKeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export class MemoryDraftKeyValue implements DraftKeyValue {
  readonly values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
  async getAllKeys() {
    return [...this.values.keys()];
  }
}

/** Which draft: the account, the form, and the record (a new record has its own key). */
export interface DraftAddress {
  account: string;
  form: string;
  record: string;
}

export interface Draft<T = unknown> {
  data: T;
  /** When it was written, epoch ms. */
  savedAt: number;
  /** The update time or version of the record the draft started from, when it had one. */
  stamp?: string;
  /** The photo field a pick was launched for, when the pick had not come back yet. */
  pendingPick?: string;
}

interface StoredDraft {
  savedAt: number;
  stamp?: string;
  pendingPick?: string;
  pictures: string[];
  data: unknown;
}

/** One screen of the remembered stack; `form` names the draft form at its top. */
export interface ResumeRoute {
  name: string;
  params?: object;
  form?: string;
}

const RESUME_KEY = 'draft_resume';
/**
 * Long enough for a reload or for the system to restart the app when a pick comes back; a
 * launch after that starts as usual, with the draft waiting in its form.
 */
export const RESUME_LIFETIME_MS = 30 * 60 * 1000;

/** Drafts not touched for this long are dropped, so the store stays bounded. */
export const DRAFT_LIFETIME_MS = 14 * 24 * 60 * 60 * 1000;

const PREFIX = 'draft:';
const part = (text: string) => encodeURIComponent(text);
export const draftKeyOf = (a: DraftAddress) =>
  `${PREFIX}${part(a.account)}:${part(a.form)}:${part(a.record)}`;
const accountPrefix = (account: string) => `${PREFIX}${part(account)}:`;

const pictureKeys = new Set(['uri', 'file', 'mimeType']);

/** A picked photo as the forms hold it; nothing else in a form has only these keys. */
function isFileSource(value: object): value is FileSource {
  const keys = Object.keys(value);
  return (
    typeof (value as { uri?: unknown }).uri === 'string' && keys.every((k) => pictureKeys.has(k))
  );
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** JSON of a form's values: dates as {$date}, photos as {$picture} by the id that names the copy. */
export function encodeDraftData(
  value: unknown,
  pictureId: (source: FileSource) => string,
): unknown {
  if (value instanceof Date) return { $date: value.toISOString() };
  if (Array.isArray(value)) return value.map((v) => encodeDraftData(v, pictureId));
  if (isPlainObject(value)) {
    if (isFileSource(value)) return { $picture: pictureId(value), mimeType: value.mimeType };
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (v !== undefined) out[k] = encodeDraftData(v, pictureId);
    }
    return out;
  }
  return value;
}

const MISSING = Symbol('missing picture');

/** The reverse of encodeDraftData; a photo whose copy is gone drops out of its list. */
export function decodeDraftData(
  value: unknown,
  pictures: ReadonlyMap<string, FileSource>,
): unknown {
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk).filter((item) => item !== MISSING);
    if (isPlainObject(v)) {
      if (typeof v.$date === 'string') return new Date(v.$date);
      if (typeof v.$picture === 'string') return pictures.get(v.$picture) ?? MISSING;
      const out: Record<string, unknown> = {};
      for (const [k, item] of Object.entries(v)) {
        const decoded = walk(item);
        if (decoded !== MISSING) out[k] = decoded;
      }
      return out;
    }
    return v;
  };
  return walk(value);
}

function pictureIdsIn(value: unknown, into: Set<string> = new Set()): Set<string> {
  if (Array.isArray(value)) value.forEach((v) => pictureIdsIn(v, into));
  else if (isPlainObject(value)) {
    if (typeof value.$picture === 'string') into.add(value.$picture);
    else Object.values(value).forEach((v) => pictureIdsIn(v, into));
  }
  return into;
}

function parse(raw: string | null): StoredDraft | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    if (isPlainObject(v) && typeof v.savedAt === 'number' && Array.isArray(v.pictures)) {
      return v as unknown as StoredDraft;
    }
  } catch {
    // Not a draft of this app: treated as none and overwritten by the next write.
  }
  return undefined;
}

let nextId = 0;
const newPictureId = () =>
  `p${Date.now().toString(36)}${(nextId++).toString(36)}${Math.random().toString(36).slice(2, 8)}`;

export interface DraftStoreOptions {
  now?: () => number;
}

/** The one draft store of the app. */
export class DraftStore {
  // The copy each photo already has, so a draft written again copies only new photos.
  private readonly copies = new WeakMap<object, string>();
  // Writes and removals of a draft run one after another in the order asked.
  private readonly queues = new Map<string, Promise<unknown>>();
  private readonly now: () => number;

  constructor(
    private readonly kv: DraftKeyValue,
    private readonly pictures: () => DraftPicturesPort,
    options: DraftStoreOptions = {},
  ) {
    this.now = options.now ?? Date.now;
  }

  /** The draft, with its photos read back; undefined when there is none or it has expired. */
  async read<T>(address: DraftAddress): Promise<Draft<T> | undefined> {
    const key = draftKeyOf(address);
    await this.queues.get(key);
    const stored = parse(await this.kv.getItem(key));
    if (!stored) return undefined;
    if (this.now() - stored.savedAt > DRAFT_LIFETIME_MS) {
      await this.remove(address);
      return undefined;
    }
    const port = this.pictures();
    const found = new Map<string, FileSource>();
    const mimeTypes = new Map<string, string | undefined>();
    collectMimeTypes(stored.data, mimeTypes);
    for (const id of stored.pictures) {
      const source = await port.get(id, mimeTypes.get(id));
      if (source) {
        found.set(id, source);
        this.copies.set(source, id);
      }
    }
    return {
      data: decodeDraftData(stored.data, found) as T,
      savedAt: stored.savedAt,
      stamp: stored.stamp,
      pendingPick: stored.pendingPick,
    };
  }

  /** Writes the draft; photos not kept yet are copied first, and copies it dropped are removed. */
  write(
    address: DraftAddress,
    data: unknown,
    meta: { stamp?: string; pendingPick?: string } = {},
  ): Promise<void> {
    const key = draftKeyOf(address);
    return this.enqueue(key, async () => {
      const port = this.pictures();
      const before = parse(await this.kv.getItem(key));
      const toCopy: [string, FileSource][] = [];
      const encoded = encodeDraftData(data, (source) => {
        let id = this.copies.get(source) ?? port.idOf(source);
        if (id === undefined) {
          id = newPictureId();
          toCopy.push([id, source]);
        }
        this.copies.set(source, id);
        return id;
      });
      for (const [id, source] of toCopy) {
        try {
          await port.put(id, source);
        } catch {
          // The values are kept without this photo (it reads back as gone); the next write
          // tries the copy again.
          this.copies.delete(source);
        }
      }
      const pictures = [...pictureIdsIn(encoded)];
      const stored: StoredDraft = {
        savedAt: this.now(),
        stamp: meta.stamp,
        pendingPick: meta.pendingPick,
        pictures,
        data: encoded,
      };
      await this.kv.setItem(key, JSON.stringify(stored));
      const kept = new Set(pictures);
      for (const id of before?.pictures ?? []) if (!kept.has(id)) await port.remove(id);
    });
  }

  /** Removes the draft and its photos; removing a missing draft is no error. */
  remove(address: DraftAddress): Promise<void> {
    return this.removeKey(draftKeyOf(address));
  }

  /** Removes every draft of the account, and the screens it left to return to (signing out). */
  async removeAccount(account: string): Promise<void> {
    const prefix = accountPrefix(account);
    const keys = (await this.kv.getAllKeys()).filter((k) => k.startsWith(prefix));
    await Promise.all(keys.map((k) => this.removeKey(k)));
    const raw = await this.kv.getItem(RESUME_KEY);
    if (raw === null) return;
    let owner: unknown;
    try {
      const slot: unknown = JSON.parse(raw);
      owner = isPlainObject(slot) ? slot.account : undefined;
    } catch {
      owner = account;
    }
    if (owner === account) await this.kv.removeItem(RESUME_KEY);
  }

  /** Drops expired drafts and photo copies that no draft names (a write cut short). */
  async sweep(): Promise<void> {
    const keys = (await this.kv.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const named = new Set<string>();
    for (const key of keys) {
      const stored = parse(await this.kv.getItem(key));
      if (!stored || this.now() - stored.savedAt > DRAFT_LIFETIME_MS) await this.removeKey(key);
      else stored.pictures.forEach((id) => named.add(id));
    }
    const port = this.pictures();
    for (const id of await port.list()) if (!named.has(id)) await port.remove(id);
  }

  /**
   * Remembers the screens under and at an open form, so that start-up after a reload or a
   * stopped app can return to the form. One slot: only the last form counts.
   */
  async saveResume(account: string, routes: ResumeRoute[]): Promise<void> {
    const data = encodeDraftData(routes, () => {
      throw new Error('A route carries no photo');
    });
    const slot = { account, savedAt: this.now(), routes: data };
    await this.kv.setItem(RESUME_KEY, JSON.stringify(slot));
  }

  /** The remembered screens of this account, taken out of the slot; none when stale. */
  async takeResume(account: string): Promise<ResumeRoute[] | undefined> {
    const raw = await this.kv.getItem(RESUME_KEY);
    if (raw === null) return undefined;
    await this.kv.removeItem(RESUME_KEY);
    try {
      const slot: unknown = JSON.parse(raw);
      if (
        !isPlainObject(slot) ||
        slot.account !== account ||
        typeof slot.savedAt !== 'number' ||
        this.now() - slot.savedAt > RESUME_LIFETIME_MS
      ) {
        return undefined;
      }
      const routes = decodeDraftData(slot.routes, new Map());
      return Array.isArray(routes) ? (routes as ResumeRoute[]) : undefined;
    } catch {
      return undefined;
    }
  }

  /** Forgets the remembered screens when the form that left them closes. */
  async clearResume(account: string, form: string): Promise<void> {
    const raw = await this.kv.getItem(RESUME_KEY);
    if (raw === null) return;
    try {
      const slot: unknown = JSON.parse(raw);
      const routes = isPlainObject(slot) && Array.isArray(slot.routes) ? slot.routes : [];
      const top: unknown = routes[routes.length - 1];
      const sameForm = isPlainObject(top) && top.form === form;
      if (isPlainObject(slot) && slot.account === account && !sameForm) return;
    } catch {
      // Unreadable: dropped below.
    }
    await this.kv.removeItem(RESUME_KEY);
  }

  private removeKey(key: string): Promise<void> {
    return this.enqueue(key, async () => {
      const stored = parse(await this.kv.getItem(key));
      await this.kv.removeItem(key);
      const port = this.pictures();
      for (const id of stored?.pictures ?? []) await port.remove(id);
    });
  }

  private enqueue(key: string, op: () => Promise<void>): Promise<void> {
    const next = (this.queues.get(key) ?? Promise.resolve()).then(op);
    const settled = next.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return next;
  }
}

function collectMimeTypes(value: unknown, into: Map<string, string | undefined>): void {
  if (Array.isArray(value)) value.forEach((v) => collectMimeTypes(v, into));
  else if (isPlainObject(value)) {
    if (typeof value.$picture === 'string') {
      into.set(value.$picture, typeof value.mimeType === 'string' ? value.mimeType : undefined);
    } else Object.values(value).forEach((v) => collectMimeTypes(v, into));
  }
}

let active: DraftStore | undefined;
let makeDefault: () => DraftStore = () =>
  new DraftStore(new MemoryDraftKeyValue(), () => platforms().draftPictures);

/** The app's draft store; in memory until the app root installs the device's. */
export function drafts(): DraftStore {
  active ??= makeDefault();
  return active;
}

/** Called once at start with the device's store; tests pass their own. */
export function installDrafts(store: DraftStore): void {
  active = store;
}

/** Tests: the next drafts() call builds a fresh store with `make`. */
export function resetDraftsForTests(make?: () => DraftStore): void {
  active = undefined;
  if (make) makeDefault = make;
}
