// From the package's index, as the pickers themselves: a path import would be a second copy of
// the translation table on web, and the pickers would never see these texts.
import { en, ko, registerTranslation, type TranslationsType } from 'react-native-paper-dates';

// The date picker library ships Korean and English; Vietnamese is ours.
const vi: TranslationsType = {
  save: 'Lưu',
  selectSingle: 'Chọn ngày',
  selectMultiple: 'Chọn nhiều ngày',
  selectRange: 'Chọn khoảng thời gian',
  notAccordingToDateFormat: (inputFormat) => `Định dạng ngày phải là ${inputFormat}`,
  mustBeHigherThan: (date) => `Phải sau ${date}`,
  mustBeLowerThan: (date) => `Phải trước ${date}`,
  mustBeBetween: (startDate, endDate) => `Phải nằm trong khoảng ${startDate} - ${endDate}`,
  dateIsDisabled: 'Không thể chọn ngày này',
  previous: 'Trước',
  next: 'Tiếp',
  typeInDate: 'Nhập ngày',
  pickDateFromCalendar: 'Chọn ngày từ lịch',
  close: 'Đóng',
  hour: 'Giờ',
  minute: 'Phút',
};

let registered = false;

/**
 * Registers the date and time pickers' own texts for the three languages, once. The pickers'
 * module (`presentation/widgets/datePickers`) calls it, so the texts come with the pickers and
 * the start-up bundle carries neither. Pickers take `locale={language}` with the app's language.
 */
export function registerPickerTranslations(): void {
  if (registered) return;
  registered = true;
  registerTranslation('ko', ko);
  registerTranslation('en', en);
  registerTranslation('vi', vi);
}
