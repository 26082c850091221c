import { registerPickerTranslations } from '@/l10n/pickerTranslations';

// The date and time pickers, with their texts in the app's three languages registered before
// any of them is drawn. Screens take the pickers from here, never from the package itself.
registerPickerTranslations();

// The time picker's own modal clamps an hour to 24, keeps two typed digits and names its
// keyboard toggle in English only: screens take `TimePickerDialog`, which draws this clock.
export { DatePickerModal, TimePicker } from 'react-native-paper-dates';
