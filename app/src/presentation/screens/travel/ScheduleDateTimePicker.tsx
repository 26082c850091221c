import { useState } from 'react';

import { useL10n } from '@/l10n/useL10n';
import { useHome } from '@/presentation/providers/AppState';
import { DatePickerModal } from '@/presentation/widgets/datePickers';
import { TimePickerDialog } from '@/presentation/widgets/TimePickerDialog';

import type { ScheduleEntry } from './daySchedules';

const PICKER_START = new Date(2020, 0, 1);
const PICKER_END = new Date(2030, 0, 1);

/** Where the date picker opens: the entry's date, else today, kept inside the picker's range. */
function pickerStart(dateTime: Date | undefined): Date {
  const at = dateTime ?? new Date();
  if (at < PICKER_START) return PICKER_START;
  if (at > PICKER_END) return PICKER_END;
  return at;
}

interface Props {
  /** The entry whose date and time are being picked; none shows nothing. */
  entry: ScheduleEntry | undefined;
  onPicked: (at: Date) => void;
  onClose: () => void;
}

/** A schedule entry's date, then its time: the date picker first, the time dialog after it. */
export function ScheduleDateTimePicker({ entry, onPicked, onClose }: Props) {
  const language = useHome().language;
  const t = useL10n();
  const [date, setDate] = useState<Date>();
  const close = () => {
    setDate(undefined);
    onClose();
  };
  const shown = entry?.dateTime ?? new Date();
  return (
    <>
      <DatePickerModal
        locale={language}
        mode="single"
        visible={entry !== undefined && date === undefined}
        date={pickerStart(entry?.dateTime)}
        validRange={{ startDate: PICKER_START, endDate: PICKER_END }}
        onDismiss={close}
        onConfirm={(picked) => {
          if (picked.date) setDate(picked.date);
          else close();
        }}
      />
      <TimePickerDialog
        visible={entry !== undefined && date !== undefined}
        confirmLabel={t.travelTimeConfirm}
        cancelLabel={t.travelTimeCancel}
        hours={shown.getHours()}
        minutes={shown.getMinutes()}
        onDismiss={close}
        onConfirm={({ hours, minutes }) => {
          if (date) {
            onPicked(new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes));
          }
          close();
        }}
      />
    </>
  );
}
