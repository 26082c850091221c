import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '@/core/theme/fontFamilies';
import { palette } from '@/core/theme/palette';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';

interface Props {
  title: string;
  /** The terms screen centres its title and draws it larger. */
  centred?: boolean;
}

/** The flat top bar of the settings screens: a back arrow that closes the screen, and the title. */
export function SettingsTopBar({ title, centred = false }: Props) {
  const t = useL10n();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          onPress={goBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={t.settingsBack}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.onSurface} />
        </Pressable>
        <Text
          style={[styles.title, centred && styles.centredTitle]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {centred ? <View style={styles.back} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.surface },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...font('display', 700),
    flex: 1,
    fontSize: 18,
    color: palette.onSurface,
    marginLeft: 4,
  },
  centredTitle: { ...font('korean', 800), fontSize: 17, textAlign: 'center', marginLeft: 0 },
});
