import { palette } from '@/core/theme';
import { BackTopBar } from '@/presentation/widgets/ui';

interface Props {
  title: string;
  subtitle?: string;
  /** A small line above the title. */
  overline?: string;
  /** None: no back arrow (the screen is a tab page). */
  onBack?: () => void;
  backLabel: string;
}

/** The travel screens' top bar: back arrow, title and the store's name under it. */
export function TravelTopBar({ title, subtitle, overline, onBack, backLabel }: Props) {
  return (
    <BackTopBar
      title={title}
      onBack={onBack}
      backLabel={backLabel}
      iconColor={palette.primary}
      backgroundColor={palette.surface}
      titlePreset={{ preset: 'korean', size: 18, weight: 'bold' }}
      lines={{ overline, subtitle }}
    />
  );
}
