/** Texts of the guide chat and the partner dashboard. */
export interface ChatTexts {
  // Partner dashboard (the chat screens' texts are fixed Korean, kept beside them)
  dashboardActiveGuides: string;
  dashboardGuidesDecreased: string;
  dashboardGuidesIncreased: string;
  dashboardActivityTitle: string;
  dashboardViewAll: string;
  dashboardGuideListTitle: string;
  dashboardNoGuides: string;
  dashboardMenuTitle: string;
  dashboardGradeSenior: string;
  dashboardGradeTrainee: string;
  dashboardGradeRegular: string;
  /** Over built-in sample figures, which stand in when the backend gave no usable answer. */
  dashboardSampleNotice: string;
}
