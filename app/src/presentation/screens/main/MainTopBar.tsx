import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font, palette } from '@/core/theme';

import type { TopBarLayout } from './tabSets';

interface Props {
  layout: TopBarLayout;
  /** The selected tab's label. */
  label: string;
  topInset: number;
  chatLabel: string;
  notificationsLabel: string;
}

// Both buttons are there for the look; their screens do not exist yet.
const doNothing = () => undefined;

/** The slim white bar with the brand word over the main screen's pages. */
export function MainTopBar({ layout, label, topInset, chatLabel, notificationsLabel }: Props) {
  return (
    <View
      style={[styles.bar, { paddingTop: topInset, height: topInset + 52 }]}
      testID="main-top-bar"
    >
      <View style={styles.row}>
        <Text style={styles.brand}>TEVO</Text>
        {layout.label ? (
          <>
            <View style={styles.line} />
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
          </>
        ) : null}
        <View style={styles.spacer} />
        {layout.chat ? (
          <Pressable
            onPress={doNothing}
            accessibilityRole="button"
            accessibilityLabel={chatLabel}
            hitSlop={6}
            style={styles.button}
          >
            <MaterialIcons name="chat-bubble-outline" size={22} color={palette.onSurface} />
          </Pressable>
        ) : null}
        {layout.notifications ? (
          <Pressable
            onPress={doNothing}
            accessibilityRole="button"
            accessibilityLabel={notificationsLabel}
            hitSlop={6}
            style={styles.button}
          >
            <MaterialIcons name="notifications-none" size={22} color={palette.onSurface} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    zIndex: 1,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 8 },
  brand: {
    ...font('display', 900),
    fontSize: 22,
    color: palette.primaryContainer,
    letterSpacing: -0.5,
  },
  line: { width: 1, height: 14, backgroundColor: palette.divider, marginHorizontal: 10 },
  label: { ...font('body', 600), fontSize: 16, color: palette.onSurface, flexShrink: 1 },
  spacer: { flex: 1 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
