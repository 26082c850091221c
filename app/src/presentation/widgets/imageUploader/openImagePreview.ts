import type { GestureResponderEvent } from 'react-native';

import { push } from '@/presentation/navigation/navigation';
import type { ImageOrigin, PreviewImage } from '@/presentation/navigation/routes';

/** Opens the full-screen preview over `images`, at `initialIndex`. */
export function openImagePreview(
  images: PreviewImage[],
  initialIndex: number,
  origin?: ImageOrigin,
): void {
  if (images.length === 0) return;
  push('ImagePreview', { images, initialIndex, origin });
}

interface Box {
  getBoundingClientRect?: () => { left: number; top: number; width: number; height: number };
}

/**
 * The pressed square thumbnail's place in the window, read from the press itself, so no
 * measuring round trip is needed: on the web the pressed element's box; on a device the
 * touch's page position less its position inside the thumbnail.
 */
export function originOfPress(e: GestureResponderEvent, size: number): ImageOrigin | undefined {
  const box = e?.currentTarget as unknown as Box | undefined;
  if (typeof box?.getBoundingClientRect === 'function') {
    const { left, top, width, height } = box.getBoundingClientRect();
    return { x: left, y: top, width, height };
  }
  const { pageX, pageY, locationX, locationY } = e?.nativeEvent ?? {};
  if (![pageX, pageY, locationX, locationY].every((v) => typeof v === 'number' && isFinite(v))) {
    return undefined;
  }
  return { x: pageX - locationX, y: pageY - locationY, width: size, height: size };
}
