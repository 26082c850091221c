/*
 * Korean wording for TravelTexts; the day labels are phrased as shortening or lengthening by one
 * day.
 */
import type { TravelTexts } from '../travel';

export const travelKo: TravelTexts = {
  travelBack: '뒤로',
  travelFewerDays: '하루 줄이기',
  travelMoreDays: '하루 늘리기',
  travelRemoveEntry: '일정 삭제',
  travelSavePermissions: '권한 저장',
  travelTimeConfirm: '확인',
  travelTimeCancel: '취소',
};
