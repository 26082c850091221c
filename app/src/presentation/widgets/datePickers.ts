import { registerPickerTranslations } from '@/l10n/pickerTranslations';

// The date and time pickers, with their texts in the app's three languages registered before
// any of them is drawn. Screens take the pickers from here, never from the package itself.
registerPickerTranslations();

export { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';
