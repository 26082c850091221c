import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/theme';
import { BrandTopBar } from '@/presentation/widgets/ui/BrandTopBar';

import { MaterialGlyph } from './iconGlyphs';
import type { TopBarLayout } from './tabSets';

interface Props {
  layout: TopBarLayout;
  /** The selected tab's label. */
  label: string;
  chatLabel: string;
  notificationsLabel: string;
}

// Both buttons are there for the look; their screens do not exist yet.
const doNothing = () => undefined;

/** The slim white bar with the brand word over the main screen's pages. */
export function MainTopBar({ layout, label, chatLabel, notificationsLabel }: Props) {
  return (
    <BrandTopBar
      title={layout.label ? label : undefined}
      testID="main-top-bar"
      trailing={
        <>
          {layout.chat ? <BarButton icon="chat-bubble-outline" label={chatLabel} /> : null}
          {layout.notifications ? (
            <BarButton icon="notifications-none" label={notificationsLabel} />
          ) : null}
        </>
      }
    />
  );
}

function BarButton({
  icon,
  label,
}: {
  icon: 'chat-bubble-outline' | 'notifications-none';
  label: string;
}) {
  return (
    <Pressable
      onPress={doNothing}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.button}
    >
      <MaterialGlyph name={icon} size={22} color={palette.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
