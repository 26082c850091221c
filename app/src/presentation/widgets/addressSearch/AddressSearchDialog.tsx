/*
 * Lets the user search for a place in a bottom sheet and hands the result to a caller that awaits
 * it. The hook keeps the caller's resolver, the modal mounts a fresh sheet for each opening, and
 * the sheet passes typing and taps to an AddressSearch whose states it renders. Closing by the
 * scrim or by dragging the header goes through one dismiss function, which ends the search before
 * reporting undefined. A completed choice reports the place instead, and either way the hook hides
 * the sheet and settles the promise.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Keyboard,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import type { GooglePlaceModel } from '@/domain/models/places/googlePlace';
import { useL10n } from '@/l10n/useL10n';
import { useServices } from '@/presentation/providers/ServicesContext';
import { Text, TextField } from '@/presentation/widgets/ui';

import { AddressSearch, type AddressSearchState } from './addressSearch';

/** How far the sheet is dragged down before it closes. */
const DRAG_CLOSE_DISTANCE = 80;
/** A downward fling faster than this (points per millisecond) closes it too. */
const DRAG_CLOSE_SPEED = 1;
/** A move shorter than this is still a tap on the header. */
const DRAG_SLOP = 4;

export interface AddressSearchDialogProps {
  visible: boolean;
  /** The chosen place (with coordinates when they were found), or undefined when closed. */
  onClose: (place: GooglePlaceModel | undefined) => void;
}

/**
 * A sheet of 80% of the screen's height for finding a business address: suggestions as the
 * user types, and the chosen one returned with its coordinates. A new search starts empty each
 * time it opens.
 */
export function AddressSearchDialog({ visible, onClose }: AddressSearchDialogProps) {
  // The sheet is mounted only while visible, which is what empties the text and suggestions
  // between openings. A system back request calls onClose directly; the search is then ended by
  // the sheet's unmount cleanup.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onClose(undefined)}
    >
      {visible ? <AddressSearchSheet onClose={onClose} /> : null}
    </Modal>
  );
}

/**
 * The dialog as `show()`, which completes with the chosen place or undefined; render `dialog`
 * once in the calling screen.
 */
export function useAddressSearchDialog(): {
  dialog: ReactElement;
  show: () => Promise<GooglePlaceModel | undefined>;
} {
  const [visible, setVisible] = useState(false);
  // The resolver of the show() call still waiting, or null when nobody waits. It is a ref because
  // changing it needs no render.
  const pending = useRef<((place: GooglePlaceModel | undefined) => void) | null>(null);
  const show = useCallback(
    () =>
      new Promise<GooglePlaceModel | undefined>((resolve) => {
        // A second show() while the sheet is open completes the first with undefined; overwriting
        // the resolver alone would leave that caller waiting forever.
        pending.current?.(undefined);
        pending.current = resolve;
        setVisible(true);
      }),
    [],
  );
  // Must keep its identity between renders: the sheet's dismiss depends on it, and the drag
  // responder is rebuilt whenever dismiss changes.
  const onClose = useCallback((place: GooglePlaceModel | undefined) => {
    setVisible(false);
    const resolve = pending.current;
    // Cleared before the resolver is called, so a repeated close finds null and does nothing, and
    // a show() started in response keeps its own resolver.
    pending.current = null;
    resolve?.(place);
  }, []);
  // If the calling screen goes away with the sheet open, its awaiting code still completes, with
  // undefined. The ref is read at unmount, so it is the latest call that gets settled.
  useEffect(() => () => pending.current?.(undefined), []);
  return { dialog: <AddressSearchDialog visible={visible} onClose={onClose} />, show };
}

/**
 * The keyboard's current height, or 0 while it is hidden. The sheet adds it to its bottom padding,
 * so the result list shrinks and stays above the keys.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // iOS announces the keyboard before it moves, which lets the padding change along with it;
    // Android reports it only once it has been shown or hidden.
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setHeight(0),
    );
    // Without this, each opening of the sheet would leave two more listeners behind, setting state
    // on an unmounted sheet.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The sheet follows a downward drag of its header; let go far or fast enough it closes,
 * otherwise it slides back.
 */
function useSheetDrag(dismiss: () => void) {
  // Created once through the lazy initialiser, so a render in the middle of a drag keeps the same
  // animated value.
  const [offset] = useState(() => new Animated.Value(0));
  // `dismiss` stays the same while the sheet is open, so the responder is made once.
  const handlers = useMemo(() => {
    const settle = () =>
      Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: false }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > DRAG_SLOP,
      // Stops a slide back that is still running, which would otherwise go on moving the sheet
      // against the finger.
      onPanResponderGrant: () => offset.stopAnimation(),
      // An upward drag, say a dy of -30, counts as 0, so the sheet never rises above its resting
      // place.
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // Either condition is enough: 90 points at a slow speed closes, and so does 30 points at a
        // speed of 1.5. Exactly 80 points released at 0.4 slides back.
        if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > DRAG_CLOSE_SPEED) dismiss();
        else settle();
      },
      onPanResponderTerminate: settle,
    }).panHandlers;
  }, [dismiss, offset]);
  return { offset, handlers };
}

function AddressSearchSheet({ onClose }: { onClose: AddressSearchDialogProps['onClose'] }) {
  const t = useL10n();
  const { places } = useServices();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const [text, setText] = useState('');
  const [state, setState] = useState<AddressSearchState>({ suggestions: [], loading: false });
  // One search object for the life of the sheet, with setState as its listener; making it anew on
  // a render would lose track of which query is the latest.
  const [search] = useState(() => new AddressSearch(places, setState));
  // Closing without a choice; a choice still on its way is then dropped.
  const dismiss = useCallback(() => {
    // A choice that has already completed, or an earlier dismissal, has closed the search, so a
    // late tap on the scrim or end of a drag does not report a second result.
    if (search.isClosed) return;
    search.close();
    onClose(undefined);
  }, [onClose, search]);
  // Covers the ways out that skip dismiss, such as a system back request: answers arriving after
  // the unmount no longer set state.
  useEffect(() => () => search.close(), [search]);

  // The field's text is updated apart from the search, so it follows the keys even while the
  // search ignores them because a choice is being looked up.
  const onChangeText = (next: string) => {
    setText(next);
    void search.type(next);
  };

  // An undefined result means the sheet was closed during the lookup, or another choice was
  // already under way. The closing path reports its own result, so nothing is passed on here.
  const choose = async (place: GooglePlaceModel) => {
    const chosen = await search.choose(place);
    if (chosen) onClose(chosen);
  };

  const drag = useSheetDrag(dismiss);

  // The scrim comes first and the sheet is drawn over it, so a tap closes only where the sheet
  // does not cover. At a window height of 800 the sheet is 640 high.
  return (
    <View style={styles.fill}>
      <Pressable
        style={[styles.fill, styles.scrim]}
        onPress={dismiss}
        accessibilityRole="button"
        accessibilityLabel={t.imageCloseLabel}
      />
      <Animated.View
        style={[
          styles.sheet,
          { height: window.height * 0.8, paddingBottom: keyboard + spacing.sm },
          { transform: [{ translateY: drag.offset }] },
        ]}
      >
        <View style={styles.header} {...drag.handlers}>
          <View style={styles.handle} />
          <Text
            preset="display"
            size={18}
            weight="bold"
            style={styles.title}
            accessibilityRole="header"
          >
            {t.addressSearchTitle}
          </Text>
        </View>
        <TextField
          mode="outlined"
          value={text}
          onChangeText={onChangeText}
          placeholder={t.addressSearchHint}
          accessibilityLabel={t.addressSearchHint}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          left={<TextField.Icon icon="magnify" />}
          style={styles.field}
          outlineStyle={styles.fieldOutline}
          testID="address-search-field"
        />
        <View style={styles.results}>
          {state.loading ? (
            <View style={styles.centre}>
              <ActivityIndicator size="large" color={palette.primary} />
            </View>
          ) : (
            <FlatList
              data={state.suggestions}
              keyExtractor={(place, index) => `${index}:${place.placeId}`}
              keyboardShouldPersistTaps="handled"
              ItemSeparatorComponent={Separator}
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => void choose(item)}
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <MaterialIcons name="location-on" size={22} color={palette.outline} />
                  <View style={styles.rowText}>
                    <Text
                      preset="korean"
                      size={15}
                      weight="bold"
                      style={styles.mainText}
                      numberOfLines={1}
                    >
                      {item.mainText ?? ''}
                    </Text>
                    <Text
                      preset="korean"
                      size={13}
                      weight="regular"
                      tone="onSurfaceVariant"
                      style={styles.description}
                      numberOfLines={2}
                      ellipsizeMode="tail"
                    >
                      {item.description}
                    </Text>
                  </View>
                </Pressable>
              )}
            />
          )}
        </View>
      </Animated.View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The minimum height on mainText keeps the first line's space in a row whose place has no main
 * text, so such rows line up with the others.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  scrim: { backgroundColor: withOpacity(palette.black, 0.32) },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingHorizontal: spacing.lg,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 16,
    elevation: 16,
  },
  header: { alignItems: 'center', paddingTop: spacing.smPlus, paddingBottom: spacing.md },
  handle: { width: 40, height: 4, borderRadius: radii.full, backgroundColor: palette.divider },
  title: { marginTop: spacing.mdPlus },
  field: { backgroundColor: palette.white, fontSize: 15 },
  fieldOutline: { borderRadius: radii.md },
  results: { flex: 1, marginTop: spacing.sm },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  pressed: { backgroundColor: palette.fieldGrey },
  rowText: { flex: 1 },
  mainText: { minHeight: 20 },
  description: { marginTop: spacing.xxs, lineHeight: 18 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});
