import type { ImageStyle } from 'expo-image';
import { Image } from 'expo-image';
import type { StyleProp } from 'react-native';

/** The account's photo on the master home; its image library comes with it, on demand. */
export function HomeProfilePhoto({
  url,
  style,
  onError,
}: {
  url: string;
  style: StyleProp<ImageStyle>;
  onError: () => void;
}) {
  return (
    <Image
      source={{ uri: url }}
      style={style}
      contentFit="cover"
      accessibilityLabel=""
      onError={onError}
      accessibilityIgnoresInvertColors
    />
  );
}
