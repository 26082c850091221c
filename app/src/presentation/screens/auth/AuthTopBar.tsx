import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { BackTopBar } from '@/presentation/widgets/ui';

interface Props {
  title: string;
  onBack: () => void;
  /** Drawn at the right end of the bar. */
  trailing?: ReactNode;
}

/** The onboarding screens' bar: transparent, with the theme's top bar icon colour. */
export function AuthTopBar({ title, onBack, trailing }: Props) {
  const t = useL10n();
  return (
    <BackTopBar
      title={title}
      onBack={onBack}
      backLabel={t.onboardingBack}
      trailing={trailing ? <View style={styles.trailing}>{trailing}</View> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  trailing: { paddingRight: spacing.md },
});
