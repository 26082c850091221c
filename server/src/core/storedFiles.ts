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
