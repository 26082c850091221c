import { palette } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';
import { BackTopBar } from '@/presentation/widgets/ui';

interface Props {
  title: string;
  /** The terms screen centres its title and draws it larger. */
  centred?: boolean;
}

/** The flat top bar of the settings screens: a back arrow that closes the screen, and the title. */
export function SettingsTopBar({ title, centred = false }: Props) {
  const t = useL10n();
  return (
    <BackTopBar
      title={title}
      onBack={goBack}
      backLabel={t.settingsBack}
      iconColor={palette.onSurface}
      backgroundColor={palette.surface}
      centred={centred}
      titlePreset={
        centred
          ? { preset: 'korean', size: 17, weight: 'extraBold' }
          : { preset: 'display', size: 18, weight: 'bold' }
      }
    />
  );
}
