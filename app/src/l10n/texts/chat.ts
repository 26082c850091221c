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

export const chatVi: ChatTexts = {
  dashboardActiveGuides: 'Hướng dẫn viên hoạt động',
  dashboardGuidesDecreased: 'Tỷ lệ hoạt động của hướng dẫn viên giảm so với tháng trước.',
  dashboardGuidesIncreased: 'Tỷ lệ hoạt động của hướng dẫn viên tăng so với tháng trước.',
  dashboardActivityTitle: 'Hoạt động hướng dẫn viên gần đây',
  dashboardViewAll: 'Xem tất cả',
  dashboardGuideListTitle: 'Danh sách hướng dẫn viên',
  dashboardNoGuides: 'Không có hướng dẫn viên nào.',
  dashboardMenuTitle: 'Menu quản lý',
  dashboardGradeSenior: 'Cấp cao',
  dashboardGradeTrainee: 'Tập sự',
  dashboardGradeRegular: 'Thông thường',
  dashboardSampleNotice:
    'Không thể tải dữ liệu trực tiếp. Các số liệu dưới đây là dữ liệu mẫu, không phải của bạn. Kéo xuống để thử lại.',
};
