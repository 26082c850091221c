/*
 * Shows who is signed in: a round picture beside the name, e-mail and role. Everything comes from
 * the user prop except one local flag, which records that the picture failed to load. Each field
 * has a fallback of its own, so a user with few details still gets a complete header.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import type { User } from '@/domain/models/auth/user';
import { Text } from '@/presentation/widgets/ui';

/**
 * Added to the fallback name as well: without a userName the line reads 관리자님.
 */
const HONORIFIC = '님';
const NAMELESS = '관리자';
/**
 * Shown in the badge while the user has no role.
 */
const ROLE_PENDING = '권한 확인 중';

/** The picture, the name, the e-mail and the raw role code of the signed-in account. */
export function ProfileHeader({ user }: { user: User }) {
  // Set by the image's onError; the re-render then swaps the picture for the person icon.
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = user.profileImageUrl;
  // Missing, empty and failed pictures all lead to the icon, so Image is rendered only with a
  // non-empty uri.
  const showPicture = picture !== undefined && picture !== '' && !pictureFailed;
  return (
    <View style={styles.header}>
      <View style={styles.avatarWrap}>
        <View style={styles.avatar}>
          {showPicture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              contentFit="cover"
              accessibilityLabel=""
              onError={() => setPictureFailed(true)}
            />
          ) : (
            <MaterialIcons name="person" size={44} color={palette.outline} />
          )}
        </View>
        <View style={styles.pencil}>
          <MaterialIcons name="edit" size={14} color={palette.onPrimary} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text preset="korean" size={22} weight="extraBold" numberOfLines={1}>
          {(user.userName ?? NAMELESS) + HONORIFIC}
        </Text>
        <Text
          preset="body"
          size={14}
          weight="medium"
          tone="onSurfaceVariant"
          style={styles.email}
          numberOfLines={1}
        >
          {user.email ?? ''}
        </Text>
        <View style={styles.badge}>
          <Text preset="korean" size={12} weight="bold" tone="primaryContainer">
            {user.role ?? ROLE_PENDING}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar is 80 wide with a border of 4 on each side, which leaves 80 - 8 = 72, exactly the
 * picture's size; change these together. The pencil badge sits outside the avatar view because
 * overflow hidden there would cut it off.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl },
  avatarWrap: { width: 80, height: 80 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: radii.full,
    borderWidth: 4,
    borderColor: palette.surface,
    backgroundColor: palette.fieldGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  picture: { width: 72, height: 72, borderRadius: radii.full },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: radii.full,
    borderWidth: 2,
    borderColor: palette.white,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  email: { marginTop: spacing.xs },
  badge: {
    marginTop: spacing.sm,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    backgroundColor: withOpacity(palette.primaryContainer, 0.1),
  },
});
