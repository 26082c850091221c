/** The folder argument of `ctx.saveFile` for a store's images. */
export function storeFolder(storeId: string): string {
  return `stores/${storeId}`;
}

/**
 * The stored name inside a store's image folder, from the rooted path `ctx.saveFile` returned.
 * Product images are kept by this name because the app puts the store's image prefix in front.
 */
export function storeFileName(path: string, storeId: string): string {
  const prefix = `/api/stores/images/${storeId}/`;
  if (!path.startsWith(prefix)) throw new Error('Stored file is outside the store folder');
  return path.slice(prefix.length);
}

/** A stored file as the upload folder knows it: "stores/{storeId}/{name}". */
export function storeFilePath(storeId: string, name: string): string {
  return `stores/${storeId}/${name}`;
}

/**
 * The upload-folder path ("stores/{storeId}/{name}", "{folder}/{name}") of a value that names
 * a stored file: a rooted URL path or an absolute URL as the server handed it out. Under the
 * store image prefix only the last segment names the file, as the file route reads it.
 * undefined when the value names no stored file.
 */
export function storedPathOf(value: string): string | undefined {
  let pathname = value.trim();
  if (/^https?:\/\//i.test(pathname)) {
    try {
      pathname = new URL(pathname).pathname;
    } catch {
      return undefined;
    }
  }
  const segments = pathname.split('?')[0].split('/').filter(Boolean);
  if (segments[0] === 'api' && segments[1] === 'stores' && segments[2] === 'images') {
    const name = segments[segments.length - 1];
    return segments.length >= 5 ? storeFilePath(segments[3], name) : undefined;
  }
  if (segments[0] === 'uploads' && segments.length >= 3) return segments.slice(1).join('/');
  return undefined;
}
