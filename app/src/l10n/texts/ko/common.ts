/*
 * Korean wording for CommonTexts, with the same keys and the same one function as commonEn.
 */
import type { CommonTexts } from '../common';

export const commonKo: CommonTexts = {
  roleMaster: '시스템 마스터',
  rolePartner: '파트너 (매장주)',
  roleManager: '매니저',
  roleUser: '일반 사용자',
  roleGuest: '게스트',
  languageSettings: '언어 설정',
  languageKorean: '한국어',
  languageEnglish: '영어',
  languageVietnamese: '베트남어',
  recordChangedTitle: '변경 내용 확인',
  recordChangedElsewhere:
    '다른 곳에서 이 정보가 변경되었습니다. 최신 내용을 불러올까요? 입력하신 내용은 아직 저장되지 않았습니다.',
  recordLoadLatest: '최신 내용 불러오기',
  recordKeepEditing: '계속 편집',
  // The "en-US" grouping is kept in Korean too: a limit of 1000 is shown as "1,000" directly
  // followed by the counter 자.
  textLimitReached: (limit) => `최대 ${limit.toLocaleString('en-US')}자까지 입력할 수 있습니다.`,
  timePickerTitle: '시간 선택',
  pickerCancel: '취소',
  pickerConfirm: '확인',
  timePickerTypeIn: '시간 직접 입력',
  timePickerPickOnClock: '시계에서 시간 선택',
  timePickerHour: '시',
  timePickerMinute: '분',
};
