import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { FileSource } from '@/core/network/apiTypes';
import { platforms } from '@/core/platform/registry';
import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { Text } from '@/presentation/widgets/ui';

import { type ImageSource, ImageSourceSheet } from './ImageSourceSheet';
import { openImagePreview, originOfPress } from './openImagePreview';
import {
  canAdd,
  countOf,
  previewImagesOf,
  previewIndexOf,
  type UploaderImages,
  withoutFile,
  withoutUrl,
  withPicked,
} from './uploaderImages';

export const TILE_SIZE = 80;
const GAP = 8;

export interface CommonImageUploaderProps {
  /** What the field shows: images on the server as full URLs, then photos picked since. */
  value: UploaderImages;
  /** Most images the field holds, files and URLs together. */
  maxCount: number;
  /** True: tiles wrap onto several lines; false: one row that scrolls sideways. */
  isGrid?: boolean;
  /** Called after every addition or removal with the complete next value. */
  onChange: (next: UploaderImages) => void;
  /** Told when a pick starts (true) and when it has come back (false), for the form's draft. */
  onPicking?: (active: boolean) => void;
}

/**
 * An image field: square thumbnails after an add tile, photos from the camera or the gallery
 * up to the maximum, removal, and a full-screen preview. It never uploads; the holding screen
 * does on save. The holder owns what it shows.
 */
export function CommonImageUploader({
  value: images,
  maxCount,
  isGrid = false,
  onChange,
  onPicking,
}: CommonImageUploaderProps) {
  const t = useL10n();
  // Picks finish after a wait: they add to what the field holds then, not when they began.
  const current = useRef(images);
  useEffect(() => {
    current.current = images;
  }, [images]);
  const [sheetOpen, setSheetOpen] = useState(false);

  const change = (next: UploaderImages) => {
    if (next === current.current) return;
    current.current = next;
    onChange(next);
  };

  const pick = async (source: ImageSource) => {
    setSheetOpen(false);
    const picker = platforms().photoPicker;
    let picked: FileSource[] = [];
    onPicking?.(true);
    try {
      if (source === 'camera') {
        const photo = await picker.takePhoto();
        if (photo) picked = [photo];
      } else if (maxCount > 1) {
        picked = await picker.pickMany();
      } else {
        const photo = await picker.pickOne();
        if (photo) picked = [photo];
      }
      change(withPicked(current.current, picked, maxCount));
    } finally {
      onPicking?.(false);
    }
  };

  const openPreview = (tile: { kind: 'url' | 'file'; index: number }, e: GestureResponderEvent) => {
    openImagePreview(
      previewImagesOf(current.current),
      previewIndexOf(current.current, tile),
      originOfPress(e, TILE_SIZE),
    );
  };

  const count = countOf(images);
  const addTile = canAdd(images, maxCount) ? (
    <Pressable
      onPress={() => setSheetOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={`${t.imageAddLabel} ${count}/${maxCount}`}
      style={({ pressed }) => [styles.tile, styles.addTile, pressed && styles.pressed]}
    >
      <MaterialIcons name="add-a-photo" size={24} color={palette.outline} />
      <Text preset="body" size={12} weight="semiBold" tone="outline">{`${count}/${maxCount}`}</Text>
    </Pressable>
  ) : null;

  const tiles = [
    ...images.urls.map((url, index) => (
      <ImageTile
        key={`url:${index}:${url}`}
        uri={url}
        onOpen={(e) => openPreview({ kind: 'url', index }, e)}
        onRemove={() => change(withoutUrl(current.current, index))}
        openLabel={t.imageOpenLabel}
        removeLabel={t.imageRemoveLabel}
      />
    )),
    ...images.files.map((file, index) => (
      <ImageTile
        key={`file:${index}:${file.uri}`}
        uri={file.uri}
        onOpen={(e) => openPreview({ kind: 'file', index }, e)}
        onRemove={() => change(withoutFile(current.current, index))}
        openLabel={t.imageOpenLabel}
        removeLabel={t.imageRemoveLabel}
      />
    )),
  ];

  return (
    <View>
      {isGrid ? (
        <View style={styles.grid}>
          {addTile}
          {tiles}
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {addTile}
          <View style={styles.rowGap} />
          {tiles}
        </ScrollView>
      )}
      {/* Mounted only while open, so a closing sheet never stands beside another field's. */}
      {sheetOpen ? (
        <ImageSourceSheet
          visible
          onChoose={(source) => void pick(source)}
          onDismiss={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

interface TileProps {
  uri: string;
  onOpen: (e: GestureResponderEvent) => void;
  onRemove: () => void;
  openLabel: string;
  removeLabel: string;
}

function ImageTile({ uri, onOpen, onRemove, openLabel, removeLabel }: TileProps) {
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={openLabel}
        style={StyleSheet.absoluteFill}
      >
        {/* A failed load leaves the tile blank. */}
        <Image source={{ uri }} contentFit="cover" style={styles.image} accessibilityLabel="" />
      </Pressable>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        hitSlop={6}
        style={styles.remove}
      >
        <MaterialIcons name="close" size={14} color={palette.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  rowGap: { width: GAP },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: palette.fieldGrey,
  },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  pressed: { opacity: 0.7 },
  image: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: radii.full,
    backgroundColor: withOpacity(palette.black, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
