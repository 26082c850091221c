import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { font } from '@/core/theme/fontFamilies';
import { palette } from '@/core/theme/palette';
import { useL10n } from '@/l10n/useL10n';

import { SettingsTopBar } from './SettingsTopBar';

/** Three notification switches; screen state only, back to the defaults on every opening. */
export function NotificationSettingsScreen() {
  const t = useL10n();
  const [push, setPush] = useState(true);
  const [events, setEvents] = useState(false);
  const [nightLimit, setNightLimit] = useState(true);

  return (
    <View style={styles.screen}>
      <SettingsTopBar title={t.notificationSettingsTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.sectionHeader}>{t.notificationSettingsBasicSection}</Text>
        <SwitchTile
          title={t.notificationSettingsPushTitle}
          text={t.notificationSettingsPushText}
          value={push}
          onChange={setPush}
        />
        <Text style={[styles.sectionHeader, styles.sectionGap]}>
          {t.notificationSettingsMarketingSection}
        </Text>
        <SwitchTile
          title={t.notificationSettingsEventsTitle}
          text={t.notificationSettingsEventsText}
          value={events}
          onChange={setEvents}
        />
        <Text style={[styles.sectionHeader, styles.sectionGap]}>
          {t.notificationSettingsOtherSection}
        </Text>
        <SwitchTile
          title={t.notificationSettingsNightTitle}
          text={t.notificationSettingsNightText}
          value={nightLimit}
          onChange={setNightLimit}
        />
      </ScrollView>
    </View>
  );
}

interface TileProps {
  title: string;
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

function SwitchTile({ title, text, value, onChange }: TileProps) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileText}>{text}</Text>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  list: { padding: 24 },
  sectionHeader: {
    ...font('korean', 900),
    fontSize: 12,
    letterSpacing: 0.8,
    color: palette.outline,
    marginBottom: 12,
    marginLeft: 4,
  },
  sectionGap: { marginTop: 32 },
  tile: {
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  tileTexts: { flex: 1, gap: 4 },
  tileTitle: { ...font('body', 700), fontSize: 15, color: palette.onSurface },
  tileText: { ...font('body', 400), fontSize: 12, color: palette.onSurfaceVariant },
});
