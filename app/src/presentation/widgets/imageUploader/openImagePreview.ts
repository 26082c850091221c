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

/**
 * The pressed square thumbnail's place in the window, read from the press itself (the touch's
 * page position less its position inside the thumbnail), so no measuring round trip is needed.
 */
export function originOfPress(e: GestureResponderEvent, size: number): ImageOrigin | undefined {
  const { pageX, pageY, locationX, locationY } = e?.nativeEvent ?? {};
  if (![pageX, pageY, locationX, locationY].every((v) => typeof v === 'number' && isFinite(v))) {
    return undefined;
  }
  return { x: pageX - locationX, y: pageY - locationY, width: size, height: size };
}
