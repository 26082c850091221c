/*
 * English wording for TravelTexts; the day labels describe a change of one day, not a total.
 */
import type { TravelTexts } from '../travel';

export const travelEn: TravelTexts = {
  travelBack: 'Back',
  travelFewerDays: 'One day fewer',
  travelMoreDays: 'One day more',
  travelRemoveEntry: 'Remove this entry',
  travelSavePermissions: 'Save permissions',
  travelTimeConfirm: 'OK',
  travelTimeCancel: 'Cancel',
};
