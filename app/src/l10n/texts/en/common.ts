/*
 * English wording for CommonTexts; textLimitReached is the one entry that is a function, as its
 * number is known at the call.
 */
import type { CommonTexts } from '../common';

export const commonEn: CommonTexts = {
  roleMaster: 'System Master',
  rolePartner: 'Partner (Store Owner)',
  roleManager: 'Manager',
  roleUser: 'General User',
  roleGuest: 'Guest',
  languageSettings: 'Language Settings',
  languageKorean: 'Korean',
  languageEnglish: 'English',
  languageVietnamese: 'Vietnamese',
  recordChangedTitle: 'Changed elsewhere',
  recordChangedElsewhere:
    'This information was changed somewhere else. Load the latest version? Your changes have not been saved.',
  recordLoadLatest: 'Load latest',
  recordKeepEditing: 'Keep editing',
  // The number format is fixed rather than taken from the device, so a limit of 1000 reads "Up to
  // 1,000 characters." everywhere.
  textLimitReached: (limit) => `Up to ${limit.toLocaleString('en-US')} characters.`,
  timePickerTitle: 'Select time',
  pickerCancel: 'Cancel',
  pickerConfirm: 'OK',
  timePickerTypeIn: 'Type in the time',
  timePickerPickOnClock: 'Pick the time on the clock',
  timePickerHour: 'Hour',
  timePickerMinute: 'Minute',
};
