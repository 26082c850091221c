// By path: the package's index would bring every picker and locale into the start-up bundle.
import en from 'react-native-paper-dates/src/translations/en';
import ko from 'react-native-paper-dates/src/translations/ko';
import {
  registerTranslation,
  type TranslationsType,
} from 'react-native-paper-dates/src/translations/utils';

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
 * Registers the date and time pickers' own texts for the three languages; call once at start.
 * Pickers then take `locale={language}` with the app's current language.
 */
export function registerPickerTranslations(): void {
  if (registered) return;
  registered = true;
  registerTranslation('ko', ko);
  registerTranslation('en', en);
  registerTranslation('vi', vi);
}
