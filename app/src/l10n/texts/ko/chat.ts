/*
 * Korean wording for ChatTexts, with the same keys as chatEn.
 */
import type { ChatTexts } from '../chat';

/**
 * The sample notice must go on saying that the figures are examples and not real data, since
 * readers could otherwise take them for their own.
 */
export const chatKo: ChatTexts = {
  dashboardActiveGuides: '활성 가이드 수',
  dashboardGuidesDecreased: '전월 대비 가이드 활동률이 감소했습니다.',
  dashboardGuidesIncreased: '전월 대비 가이드 활동률이 상승했습니다.',
  dashboardActivityTitle: '최근 가이드 활동량',
  dashboardViewAll: '전체보기',
  dashboardGuideListTitle: '소속 가이드 리스트',
  dashboardNoGuides: '소속 가이드가 없습니다.',
  dashboardMenuTitle: '주요 관리 메뉴',
  dashboardGradeSenior: '시니어',
  dashboardGradeTrainee: '수습',
  dashboardGradeRegular: '일반',
  dashboardSampleNotice:
    '실시간 데이터를 불러오지 못했습니다. 아래 수치는 예시이며 실제 데이터가 아닙니다. 아래로 당겨 다시 시도하세요.',
};
