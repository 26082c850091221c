import { useL10n } from '@/l10n/useL10n';
import { ConfirmDialog } from '@/presentation/widgets/ui';

interface Props {
  visible: boolean;
  /** Takes the record as it is now on the server. */
  onLoadLatest: () => void;
  /** Leaves the form as the user typed it. */
  onKeepEditing: () => void;
  busy?: boolean;
}

/** Tells that a save was refused because the record changed elsewhere since it was read. */
export function StaleRecordDialog({ visible, onLoadLatest, onKeepEditing, busy }: Props) {
  const t = useL10n();
  return (
    <ConfirmDialog
      visible={visible}
      title={t.recordChangedTitle}
      message={t.recordChangedElsewhere}
      cancelLabel={t.recordKeepEditing}
      confirmLabel={t.recordLoadLatest}
      onCancel={onKeepEditing}
      onConfirm={onLoadLatest}
      busy={busy}
    />
  );
}
