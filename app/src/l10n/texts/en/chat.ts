/*
 * English wording for ChatTexts, held as plain strings without placeholders.
 */
import type { ChatTexts } from '../chat';

/**
 * The decrease and increase notices are whole sentences to choose between, not parts to join. The
 * sample notice tells readers to pull down, so its wording depends on that gesture.
 */
export const chatEn: ChatTexts = {
  dashboardActiveGuides: 'Active Guides',
  dashboardGuidesDecreased: 'Guide activity rate decreased vs. last month.',
  dashboardGuidesIncreased: 'Guide activity rate increased vs. last month.',
  dashboardActivityTitle: 'Recent Guide Activity',
  dashboardViewAll: 'View All',
  dashboardGuideListTitle: 'Affiliated Guides',
  dashboardNoGuides: 'No affiliated guides.',
  dashboardMenuTitle: 'Management Menu',
  dashboardGradeSenior: 'Senior',
  dashboardGradeTrainee: 'Trainee',
  dashboardGradeRegular: 'Regular',
  dashboardSampleNotice:
    'Live data could not be loaded. The figures below are samples, not yours. Pull down to try again.',
};
