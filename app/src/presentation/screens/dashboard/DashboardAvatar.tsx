/*
 * Shows a photo as a disc, or a person icon on the same disc when no photo can be shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';

/** A round photo, falling back to a person icon when there is none or it fails to load. */
export function Avatar({ url, size = 48 }: { url: string | undefined; size?: number }) {
  // Keeps the address that failed rather than a plain flag, so a new url is tried at once without
  // resetting anything.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const round = { width: size, height: size, borderRadius: size / 2 };
  // An empty url counts as no photo.
  if (url && url !== failedUrl) {
    return (
      <Image
        source={{ uri: url }}
        style={[round, styles.avatarDisc]}
        contentFit="cover"
        accessibilityLabel=""
        onError={() => setFailedUrl(url)}
      />
    );
  }
  // The icon scales with the disc: at the default size of 48 it is 26.4.
  return (
    <View style={[round, styles.avatarDisc, styles.centredIcon]} testID="avatar-person">
      <MaterialIcons name="person" size={size * 0.55} color={palette.outline} />
    </View>
  );
}

const styles = StyleSheet.create({
  centredIcon: { alignItems: 'center', justifyContent: 'center' },
  avatarDisc: { backgroundColor: palette.trackGrey },
});
