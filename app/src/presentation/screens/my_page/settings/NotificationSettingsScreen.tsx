/*
 * Shows three titled sections with one switch each. The values live in the screen component and
 * the tiles only display them: flipping a switch calls the setter passed down with its section,
 * the screen renders again, and the new value comes back to the tile.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { palette, radii, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { Screen, Text } from '@/presentation/widgets/ui';

import { SettingsTopBar } from './SettingsTopBar';

/** Three notification switches; screen state only, back to the defaults on every opening. */
export function NotificationSettingsScreen() {
  const t = useL10n();
  // These defaults are read only when the screen mounts. Later renders keep the changed values,
  // and a fresh mount starts again from on, off, on.
  const [push, setPush] = useState(true);
  const [events, setEvents] = useState(false);
  const [nightLimit, setNightLimit] = useState(true);
  // Rebuilt on every render, so that each tile pairs the current value with its own setter; a list
  // kept outside the component could not see the state. The order here is the order on screen, and
  // the headers serve as React keys, so they must differ.
  const sections = [
    {
      header: t.notificationSettingsBasicSection,
      tile: {
        title: t.notificationSettingsPushTitle,
        text: t.notificationSettingsPushText,
        value: push,
        onChange: setPush,
      },
    },
    {
      header: t.notificationSettingsMarketingSection,
      tile: {
        title: t.notificationSettingsEventsTitle,
        text: t.notificationSettingsEventsText,
        value: events,
        onChange: setEvents,
      },
    },
    {
      header: t.notificationSettingsOtherSection,
      tile: {
        title: t.notificationSettingsNightTitle,
        text: t.notificationSettingsNightText,
        value: nightLimit,
        onChange: setNightLimit,
      },
    },
  ];

  // For the first section `index > 0` is false, which React Native ignores in a style array, so
  // only the second and third headers get the gap above them.
  return (
    <Screen
      topBar={<SettingsTopBar title={t.notificationSettingsTitle} />}
      scroll
      contentStyle={styles.list}
    >
      {sections.map((section, index) => (
        <View key={section.header}>
          <Text
            preset="korean"
            size={12}
            weight="black"
            tone="outline"
            style={[styles.sectionHeader, index > 0 && styles.sectionGap]}
          >
            {section.header}
          </Text>
          <SwitchTile {...section.tile} />
        </View>
      ))}
    </Screen>
  );
}

interface TileProps {
  title: string;
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/**
 * The switch is controlled: it shows `value`, so a caller that ignores `onChange` would leave it
 * where it was. The title is repeated as the accessibility label because the visible title is a
 * separate element that would not name the switch.
 */
function SwitchTile({ title, text, value, onChange }: TileProps) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileTexts}>
        <Text preset="body" size={15} weight="bold">
          {title}
        </Text>
        <Text preset="body" size={12} weight="regular" tone="onSurfaceVariant">
          {text}
        </Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        color={palette.primary}
        accessibilityLabel={title}
      />
    </View>
  );
}

/**
 * The text column takes the free width, which pushes the switch to the right edge and makes long
 * texts wrap before it.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.xxl },
  sectionHeader: { letterSpacing: 0.8, marginBottom: spacing.md, marginLeft: spacing.xs },
  sectionGap: { marginTop: spacing.xxxl },
  tile: {
    backgroundColor: palette.white,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lgPlus,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  tileTexts: { flex: 1, gap: spacing.xs },
});
