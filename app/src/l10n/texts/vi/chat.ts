/*
 * Supplies the Vietnamese dashboard texts under the type named for chat; each key it fills begins
 * with "dashboard".
 */
import type { ChatTexts } from '../chat';

/**
 * The sample notice says that live data could not be loaded and that the figures below it are
 * samples, so it fits only above sample figures.
 */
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
