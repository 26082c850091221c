import { useState } from 'react';

import type { TimeTarget } from './OperationsTab';
import {
  breakPickerStart,
  clockText,
  type ClockTime,
  type FormPart,
  type StoreForm,
  weeklyPickerStart,
} from './storeForm';

/**
 * The time picker of the operations tab: which time it chooses and where it starts, and the
 * chosen time written into the break or into one day's hours. A closed day's times stay shut.
 */
export function useStoreTimePicker(
  form: StoreForm,
  edit: (part: FormPart, change: (form: StoreForm) => Partial<StoreForm>) => void,
) {
  const [picking, setPicking] = useState<{ target: TimeTarget; start: ClockTime }>();

  const pickTime = (target: TimeTarget) => {
    if ('brk' in target) {
      const text = target.brk === 'start' ? form.breakStart : form.breakEnd;
      setPicking({ target, start: breakPickerStart(text) });
      return;
    }
    const hours = form.week[target.day];
    if (hours.closed) return;
    const start = weeklyPickerStart(target.end === 'open' ? hours.open : hours.close);
    if (start) setPicking({ target, start });
  };

  const chooseTime = (time: ClockTime) => {
    const target = picking?.target;
    setPicking(undefined);
    if (!target) return;
    const text = clockText(time);
    if ('brk' in target) {
      edit('break', () => (target.brk === 'start' ? { breakStart: text } : { breakEnd: text }));
    } else {
      edit(target.day, (f) => ({
        week: {
          ...f.week,
          [target.day]: { ...f.week[target.day], [target.end]: text },
        },
      }));
    }
  };

  return { picking, pickTime, chooseTime, dismiss: () => setPicking(undefined) };
}
