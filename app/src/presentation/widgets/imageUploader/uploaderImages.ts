import type { FileSource } from '@/core/network/apiTypes';
import type { PreviewImage } from '@/presentation/navigation/routes';

/** What an uploader holds: picked device files and images already on the server. */
export interface UploaderImages {
  files: FileSource[];
  urls: string[];
}

export function countOf({ files, urls }: UploaderImages): number {
  return files.length + urls.length;
}

/** The add tile shows only while there is room for another image. */
export function canAdd(images: UploaderImages, maxCount: number): boolean {
  return countOf(images) < maxCount;
}

/** Picked photos go after the files already there, cut at the room left; the rest are dropped. */
export function withPicked(
  images: UploaderImages,
  picked: readonly FileSource[],
  maxCount: number,
): UploaderImages {
  const room = Math.max(0, maxCount - countOf(images));
  if (room === 0 || picked.length === 0) return images;
  return { ...images, files: [...images.files, ...picked.slice(0, room)] };
}

export function withoutFile(images: UploaderImages, index: number): UploaderImages {
  return { ...images, files: images.files.filter((_, i) => i !== index) };
}

export function withoutUrl(images: UploaderImages, index: number): UploaderImages {
  return { ...images, urls: images.urls.filter((_, i) => i !== index) };
}

/** The preview's list: every URL, then every file, in the tiles' order. */
export function previewImagesOf({ files, urls }: UploaderImages): PreviewImage[] {
  return [
    ...urls.map((uri): PreviewImage => ({ kind: 'url', uri })),
    ...files.map((file): PreviewImage => ({ kind: 'file', uri: file.uri })),
  ];
}

/** Where a tapped tile stands in the preview's list. */
export function previewIndexOf(
  images: UploaderImages,
  tile: { kind: 'url' | 'file'; index: number },
): number {
  return tile.kind === 'url' ? tile.index : images.urls.length + tile.index;
}
