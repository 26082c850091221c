/** Texts shared by many screens: role names, the language sheet and generic words. */
export interface CommonTexts {
  roleMaster: string;
  rolePartner: string;
  roleManager: string;
  roleUser: string;
  roleGuest: string;
  languageSettings: string;
  languageKorean: string;
  languageEnglish: string;
  languageVietnamese: string;
  /** A save refused because someone else changed the record since it was read. */
  recordChangedTitle: string;
  recordChangedElsewhere: string;
  recordLoadLatest: string;
  recordKeepEditing: string;
  /** Under a text field that has reached the backend's limit. */
  textLimitReached: (limit: number) => string;
  /** The time picker's own texts. */
  timePickerTitle: string;
  pickerCancel: string;
  pickerConfirm: string;
  timePickerTypeIn: string;
  timePickerPickOnClock: string;
  timePickerHour: string;
  timePickerMinute: string;
}
