/*
 * Holds the editable state of the travel product form: the field values, the messages shown for
 * them and the schedule entries grouped by trip day. Field edits go through change, which also
 * resizes the day groups when the trip length may have changed, while entry edits touch only the
 * groups. The raw setters are handed out too; they skip that clamping and resizing, so whoever
 * replaces the values through them must set matching groups as well.
 */
import { useState } from 'react';

import type { TravelProduct } from '@/domain/models/travel/travelProduct';

import {
  type DayGroups,
  resizeDayGroups,
  type ScheduleEntry,
  withEntryAdded,
  withEntryEdited,
  withoutEntry,
} from './daySchedules';
import {
  clampTripDays,
  type FormErrors,
  initialFormValues,
  type ProductFormValues,
  tripLength,
  validateForm,
} from './productForm';
import { initialGroups } from './useProductWrites';

/** The travel product form's fields, their messages and the day schedule that follows them. */
export function useProductFields(product: TravelProduct | undefined) {
  const [values, setValues] = useState<ProductFormValues>(() => initialFormValues(product));
  // Built from the values of the same first render, so the number of days agrees with the fields
  // from the start.
  const [groups, setGroups] = useState<DayGroups>(() => initialGroups(product, values));
  const [errors, setErrors] = useState<FormErrors>({});

  const change = (patch: Partial<ProductFormValues>) => {
    const next = { ...values, ...patch };
    // A message goes once its field has been fixed.
    if ((patch.name !== undefined && errors.name) || (patch.price !== undefined && errors.price)) {
      // The whole form is checked, but only the patched fields take their new result: typing a
      // name leaves a price message as it was.
      const fixed = validateForm(next);
      setErrors((current) => ({
        name: patch.name !== undefined ? fixed.name : current.name,
        price: patch.price !== undefined ? fixed.price : current.price,
      }));
    }
    // Clamped before the comparison below, so a day count that is clamped back to the current one
    // leaves the groups alone.
    if (patch.tripDays !== undefined) next.tripDays = clampTripDays(patch.tripDays);
    setValues(next);
    if (next.dayTrip !== values.dayTrip || next.tripDays !== values.tripDays) {
      setGroups((current) => resizeDayGroups(current, tripLength(next)));
    }
  };

  /** Checks the fields and shows their messages. */
  const validate = () => {
    const found = validateForm(values);
    setErrors(found);
    return found;
  };

  return {
    values,
    setValues,
    groups,
    setGroups,
    errors,
    change,
    validate,
    editEntry: (key: string, patch: Partial<ScheduleEntry>) =>
      setGroups((current) => withEntryEdited(current, key, patch)),
    removeEntry: (key: string) => setGroups((current) => withoutEntry(current, key)),
    addEntry: (dayIndex: number) => setGroups((current) => withEntryAdded(current, dayIndex)),
  };
}
