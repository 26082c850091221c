/** Texts of login, terms, the intro walkthrough and partner or manager sign-up. */
export interface OnboardingTexts {
  /** Label of the back arrow of the onboarding top bars. */
  onboardingBack: string;
  loginTagline: string;
  loginCardTitle: string;
  /**
   * Each provider has a whole label of its own instead of a shared pattern with a name put in, so
   * every language can order the words and attach particles as it needs.
   */
  loginKakao: string;
  loginNaver: string;
  loginGoogle: string;
  /**
   * One plain sentence names both the terms and the privacy policy. It has no separate parts for
   * the two names, so making either one a link would need the text to be split in all three
   * languages.
   */
  loginFooterNotice: string;
  signupTitle: string;
  /**
   * Ends with a colon in all three languages, as it leads into the fields that follow.
   */
  signupPrompt: string;
  signupNameLabel: string;
  /**
   * Covers a blank name; the wording says nothing about length or allowed characters.
   */
  signupNameEmpty: string;
  signupPhoneLabel: string;
  /**
   * The example number follows the language, not a shared constant: English and Korean show a +82
   * number, Vietnamese a +84 one.
   */
  signupPhoneHint: string;
  /**
   * Covers a blank number and does not speak of its format, unlike signupValidPhone in the sign-up
   * form's texts.
   */
  signupPhoneEmpty: string;
  signupConsent: string;
  signupCancel: string;
  signupSave: string;
  introNext: string;
  introGetStarted: string;
  /**
   * The sample request names the same destination and length, seven days in Danang, in all three
   * languages.
   */
  introRequestPill: string;
  /**
   * Sample amounts are finished strings, not numbers formatted at run time, so currency and digit
   * grouping are written by hand: "KRW 100,000", "100,000원" and "100.000 KRW" are the same sum.
   */
  introChip1: string;
  introChip2: string;
  introCounterOfferLabel: string;
  /**
   * The sample counter offer of 120,000 lies between the two chip amounts of 100,000 and 160,000.
   * Change the three together, in each language, to keep that example coherent.
   */
  introCounterOfferPrice: string;
  /**
   * The line break is part of the text in all three languages and sets where the title wraps, so a
   * new translation should choose its own place for it.
   */
  introPage1Title: string;
  introPage1Text: string;
  /**
   * Korean keeps this small badge in English while Vietnamese translates it; the large badge is
   * translated in both.
   */
  introFeeBadgeSmall: string;
  introFeeBadgeLarge: string;
  introSpecialCareTag: string;
  introPage2Title: string;
  introPage2Text: string;
  introWheelchair: string;
  introInfant: string;
  introPin1Label: string;
  introPin1Name: string;
  /**
   * Belongs to the first pin; the second has a label and a name but no offer text.
   */
  introPin1Offer: string;
  introPin2Label: string;
  introPin2Name: string;
  /**
   * Ends with a comma in all three languages because introPage3Tag completes the phrase. Reword
   * the two together.
   */
  introPage3Title: string;
  /**
   * The Korean name differs from the one used in English and Vietnamese. The title of the third
   * partner card uses the same name in each language, so a rename has to reach both.
   */
  introPage3Tag: string;
  introPage3Text: string;
  /**
   * Identical in all three languages, as sample content on the page rather than a label to
   * translate.
   */
  introDishName: string;
  introPreorderNote: string;
  /**
   * This sample is in yen, unlike the won amounts of the first page, and Vietnamese again groups
   * the digits with a dot.
   */
  introDishPrice: string;
  introBookBadge: string;
  /**
   * Written without a line break in all three languages, unlike the titles of pages one, two and
   * five.
   */
  introPage4Title: string;
  introPage4Text: string;
  introFeatureTitle: string;
  introFeatureText: string;
  introPage5Title: string;
  introPage5Text: string;
  partnerIntroTitle: string;
  partnerIntroHeading: string;
  partnerIntroTagline: string;
  partnerIntroCard1Title: string;
  partnerIntroCard1Text: string;
  partnerIntroCard2Title: string;
  partnerIntroCard2Text: string;
  partnerIntroCard3Title: string;
  partnerIntroCard3Text: string;
  partnerIntroQuestion: string;
  partnerIntroEncouragement: string;
  partnerIntroStartNow: string;
  /**
   * Words a request for manager access, as distinct from partnerIntroStartNow, which goes with
   * onboarding a store.
   */
  partnerIntroRequestManager: string;
  managerRequestTitle: string;
  managerRequestHeading: string;
  /**
   * Korean breaks this heading over two lines; English and Vietnamese leave the wrapping to the
   * layout.
   */
  managerRequestExplanation: string;
  managerRequestButton: string;
  /**
   * States the code length of six digits, which managerRequestExplanation states as well. The
   * number is written into both texts, so a different length means editing both in three
   * languages.
   */
  managerRequestLengthMessage: string;
  /**
   * A function because the question repeats the code that was entered, letting the user compare it
   * before sending.
   */
  managerRequestConfirmMessage: (code: string) => string;
  /**
   * Kept apart from signupCancel although the words are the same today, so either can be reworded
   * alone.
   */
  managerRequestCancel: string;
  managerRequestSuccessTitle: string;
  /**
   * Success means that the request was sent, not that it was granted: the message says a notice
   * follows once the partner approves.
   */
  managerRequestSuccessMessage: string;
  managerRequestSuccessButton: string;
  /**
   * Takes no argument, so it cannot say why a request failed; it suggests checking the code
   * whatever the cause.
   */
  managerRequestFailure: string;
}

/**
 * English, Korean and Vietnamese sit side by side in this module. A new text needs a key in the
 * interface and an entry in each of the three objects, and the type annotation makes a forgotten
 * one a compile error.
 */
export const onboardingEn: OnboardingTexts = {
  onboardingBack: 'Back',
  loginTagline: 'Package travel made by me',
  loginCardTitle: 'Start Easily',
  loginKakao: 'Continue with Kakao',
  loginNaver: 'Continue with Naver',
  loginGoogle: 'Continue with Google',
  loginFooterNotice: 'By logging in, you agree to the Terms of Service and Privacy Policy.',
  signupTitle: 'Login / Sign Up',
  signupPrompt: 'Please provide the following additional information:',
  signupNameLabel: 'Name',
  signupNameEmpty: 'Name is required.',
  signupPhoneLabel: 'Phone',
  signupPhoneHint: 'e.g. +82 10-1234-5678',
  signupPhoneEmpty: 'Phone number is required.',
  signupConsent: 'I agree to receive marketing messages',
  signupCancel: 'Cancel',
  signupSave: 'Save and Start',
  introNext: 'Next',
  introGetStarted: 'Get Started',
  introRequestPill: 'Request quote for 7-day Danang tour',
  introChip1: 'KRW 100,000',
  introChip2: 'KRW 160,000',
  introCounterOfferLabel: 'Guide B Counter Offer',
  introCounterOfferPrice: 'KRW 120,000',
  introPage1Title: 'Guides set the price,\nyou make the choice',
  introPage1Text:
    'Enter your preferred tour conditions and guides will propose the best quote. Choose the best option without complex price comparisons.',
  introFeeBadgeSmall: 'FEE WAIVED',
  introFeeBadgeLarge: 'No Platform Fee',
  introSpecialCareTag: 'SPECIAL CARE',
  introPage2Title: 'Warm travel\nfor everyone',
  introPage2Text:
    'When selecting Special Care for wheelchair users or travelers with infants, platform fees are waived. TEVO supports meaningful travel.',
  introWheelchair: 'Wheelchair Access',
  introInfant: 'With Infant',
  introPin1Label: 'ZUVAD IZA',
  introPin1Name: 'Hidden Izakaya in Yeonnam',
  introPin1Offer: '30% OFF',
  introPin2Label: 'LOCAL FAVORITE',
  introPin2Name: 'Rooftop Near Airport',
  introPage3Title: 'Your local map in hand,',
  introPage3Tag: 'Dazodore',
  introPage3Text:
    'Find authentic local restaurants and attractions at a glance on the map. Do not miss special benefits from partner merchants on Zuvad Iza.',
  introDishName: "Chef's Omakase",
  introPreorderNote: 'Pre-order Applied',
  introDishPrice: '¥15,000',
  introBookBadge: 'TEVO BOOK',
  introPage4Title: 'Enjoy without waiting',
  introPage4Text:
    'Save your desired menu and courses in advance. Reduce local communication errors through pre-ordering and enjoy more benefits.',
  introFeatureTitle: 'Smart Pre-order',
  introFeatureText: 'Confirm menu before visit to reduce waiting time',
  introPage5Title: 'A one-of-a-kind\ntrip in the world',
  introPage5Text:
    'Tell us what you want, and top guides will suggest a price tailored just for you.',
  partnerIntroTitle: 'Partner Onboarding',
  partnerIntroHeading: 'Grow with TEVO',
  partnerIntroTagline: 'Become a partner and reach more travelers',
  partnerIntroCard1Title: 'Secure Payments',
  partnerIntroCard1Text: 'Safe and timely settlement for partners.',
  partnerIntroCard2Title: 'Competitive Auction',
  partnerIntroCard2Text: 'Get fair opportunities through reverse-auction bidding.',
  partnerIntroCard3Title: 'Dazodore Promotion',
  partnerIntroCard3Text: 'Showcase your offerings to targeted travelers.',
  partnerIntroQuestion: 'Ready to Join?',
  partnerIntroEncouragement: 'Start onboarding your store in minutes.',
  partnerIntroStartNow: 'Start Now',
  partnerIntroRequestManager: 'Request Manager Access',
  managerRequestTitle: 'Manager Request',
  managerRequestHeading: 'Please enter the partner code.',
  managerRequestExplanation:
    'Enter the 6-digit partner code provided by the manager to proceed with staff registration.',
  managerRequestButton: 'Request',
  managerRequestLengthMessage: 'Please enter the 6-digit partner code.',
  // The code is inserted unchanged between square brackets, which mark where it starts and ends:
  // "123456" gives "partner with code [123456]?". Nothing here checks its length or that it is
  // present.
  managerRequestConfirmMessage: (code) =>
    `Request manager (staff) registration for partner with code [${code}]?`,
  managerRequestCancel: 'Cancel',
  managerRequestSuccessTitle: 'Request Sent',
  managerRequestSuccessMessage:
    'Your manager registration request has been sent successfully.\nWe will notify you when the partner approves.',
  managerRequestSuccessButton: 'Confirm',
  managerRequestFailure: 'Failed to submit the request. Please check the code and try again.',
};

/**
 * Several badges and sample labels stay in English here, among them introSpecialCareTag,
 * introPin2Label and introPreorderNote, so English text in this object is not by itself a sign of
 * an untranslated entry. Korean also sets line breaks in the manager request texts where English
 * has none.
 */
export const onboardingKo: OnboardingTexts = {
  onboardingBack: '뒤로 가기',
  loginTagline: '내가 만드는 패키지 여행',
  loginCardTitle: '간편하게 시작하기',
  loginKakao: '카카오로 시작하기',
  loginNaver: '네이버로 시작하기',
  loginGoogle: '구글로 시작하기',
  loginFooterNotice: '로그인 시 이용약관 및 개인정보처리방침에 동의하게 됩니다.',
  signupTitle: '로그인 / 회원가입',
  signupPrompt: '추가 정보를 입력해 주세요:',
  signupNameLabel: '이름',
  signupNameEmpty: '이름을 입력해 주세요.',
  signupPhoneLabel: '휴대폰',
  signupPhoneHint: '+82 10-1234-5678 예시',
  signupPhoneEmpty: '휴대폰 번호를 입력해 주세요.',
  signupConsent: '마케팅 정보를 수신하는 데 동의합니다',
  signupCancel: '취소',
  signupSave: '저장하고 시작',
  introNext: '다음으로',
  introGetStarted: '시작하기',
  introRequestPill: '다낭 7일 투어 견적 요청',
  introChip1: '100,000원',
  introChip2: '160,000원',
  introCounterOfferLabel: '가이드 B의 역제안',
  introCounterOfferPrice: '120,000원',
  introPage1Title: '가격은 가이드가,\n결정은 당신이',
  introPage1Text:
    '원하는 투어 조건을 입력하면 가이드들이 최저가 견적을 제안합니다. 복잡한 가격 비교 없이 최고의 조건만 선택하세요.',
  introFeeBadgeSmall: 'FEE WAIVED',
  introFeeBadgeLarge: '수수료 0원',
  introSpecialCareTag: 'SPECIAL CARE',
  introPage2Title: '모두를 위한\n따뜻한 여행',
  introPage2Text:
    '휠체어나 유아 동반 여행자를 위한 스페셜 케어 선택 시 플랫폼 수수료가 면제됩니다. TEVO은 가치 있는 여행을 응원합니다.',
  introWheelchair: '휠체어 전용',
  introInfant: '유아 동반',
  introPin1Label: 'ZUVAD IZA',
  introPin1Name: '연남동 숨은 이자카야',
  introPin1Offer: '30% OFF',
  introPin2Label: 'LOCAL FAVORITE',
  introPin2Name: '공항 근처 루프탑',
  introPage3Title: '내 손안의 현지 지도,',
  introPage3Tag: '테보북',
  introPage3Text:
    '로컬들만 아는 진짜 맛집과 명소를 맵에서 한눈에 확인하세요. 제휴 가맹점인 vod e에서 제공하는 특별한 혜택도 놓치지 마세요.',
  introDishName: "Chef's Omakase",
  introPreorderNote: 'Pre-order Applied',
  introDishPrice: '¥15,000',
  introBookBadge: 'TEVO BOOK',
  introPage4Title: '기다림 없는 즐거움',
  introPage4Text:
    '가고 싶은 매장의 메뉴와 코스를 미리 담아보세요. 사전 주문으로 현지 소통 오류는 줄이고 혜택은 더 누리세요.',
  introFeatureTitle: '스마트 사전 주문',
  introFeatureText: '방문 전 메뉴를 확정하여 대기 시간 단축',
  introPage5Title: '세상의 하나뿐인\n당신의 여행',
  introPage5Text: '원하는 조건만 말하면, 최고의 가이드가 당신만을 위한 가격을 제안합니다.',
  partnerIntroTitle: '파트너 온보딩',
  partnerIntroHeading: 'TEVO과 함께 성장하세요',
  partnerIntroTagline: '파트너가 되어 더 많은 여행객과 만나요',
  partnerIntroCard1Title: '안전한 정산',
  partnerIntroCard1Text: '파트너를 위한 안전하고 신속한 정산 서비스입니다.',
  partnerIntroCard2Title: '경쟁 입찰',
  partnerIntroCard2Text: '리버스 옥션으로 공정한 기회를 제공합니다.',
  partnerIntroCard3Title: '테보북 홍보',
  partnerIntroCard3Text: '타겟 여행자에게 상품을 노출하세요.',
  partnerIntroQuestion: '가입 준비 되셨나요?',
  partnerIntroEncouragement: '몇 분 만에 매장 온보딩을 시작하세요.',
  partnerIntroStartNow: '지금 시작하기',
  partnerIntroRequestManager: '매니저 권한 요청',
  managerRequestTitle: '매니저 요청',
  managerRequestHeading: '파트너 코드를\n입력해 주세요.',
  managerRequestExplanation:
    '관리자로부터 전달받은 6자리 파트너 코드를\n입력하시면 직원 가입 신청이 진행됩니다.',
  managerRequestButton: '요청하기',
  managerRequestLengthMessage: '파트너 코드 6자리를 정확히 입력해 주세요.',
  // The break after the first phrase puts the code and the question on separate lines; the other
  // two languages word this as a single line.
  managerRequestConfirmMessage: (code) =>
    `파트너 코드 [${code}] 업체에\n매니저(직원) 가입을 요청하시겠습니까?`,
  managerRequestCancel: '취소',
  managerRequestSuccessTitle: '요청 완료',
  managerRequestSuccessMessage:
    '매니저 가입 요청이 성공적으로 전달되었습니다.\n파트너가 승인하면 알림을 보내드립니다.',
  managerRequestSuccessButton: '확인',
  managerRequestFailure: '가입 요청에 실패했습니다. 코드를 다시 확인해 주세요.',
};

/**
 * Amounts follow Vietnamese grouping, with a dot for thousands, so "120.000 KRW" means one hundred
 * and twenty thousand. Badges that Korean leaves in English, such as introFeeBadgeSmall and
 * introPin1Offer, are translated here.
 */
export const onboardingVi: OnboardingTexts = {
  onboardingBack: 'Quay lại',
  loginTagline: 'Chuyến đi trọn gói do tôi tạo ra',
  loginCardTitle: 'Bắt đầu dễ dàng',
  loginKakao: 'Tiếp tục với Kakao',
  loginNaver: 'Tiếp tục với Naver',
  loginGoogle: 'Tiếp tục với Google',
  loginFooterNotice:
    'Bằng cách đăng nhập, bạn đồng ý với Điều khoản dịch vụ và Chính sách bảo mật.',
  signupTitle: 'Đăng nhập / Đăng ký',
  signupPrompt: 'Vui lòng cung cấp các thông tin bổ sung sau:',
  signupNameLabel: 'Tên',
  signupNameEmpty: 'Vui lòng nhập tên.',
  signupPhoneLabel: 'Số điện thoại',
  signupPhoneHint: 'ví dụ +84 90-123-4567',
  signupPhoneEmpty: 'Vui lòng nhập số điện thoại.',
  signupConsent: 'Tôi đồng ý nhận thông tin tiếp thị',
  signupCancel: 'Hủy',
  signupSave: 'Lưu và bắt đầu',
  introNext: 'Tiếp theo',
  introGetStarted: 'Bắt đầu',
  introRequestPill: 'Yêu cầu báo giá tour Đà Nẵng 7 ngày',
  introChip1: '100.000 KRW',
  introChip2: '160.000 KRW',
  introCounterOfferLabel: 'Hướng dẫn viên B Báo giá ngược',
  introCounterOfferPrice: '120.000 KRW',
  introPage1Title: 'Hướng dẫn viên đưa ra giá,\nbạn là người lựa chọn',
  introPage1Text:
    'Nhập các điều kiện tour mong muốn và các hướng dẫn viên sẽ đề xuất báo giá tốt nhất. Chọn phương án tốt nhất mà không cần so sánh giá phức tạp.',
  introFeeBadgeSmall: 'MIỄN PHÍ',
  introFeeBadgeLarge: 'Không tốn phí nền tảng',
  introSpecialCareTag: 'CHĂM SÓC ĐẶC BIỆT',
  introPage2Title: 'Chuyến đi ấm áp\ncho tất cả mọi người',
  introPage2Text:
    'Khi chọn Chăm sóc đặc biệt cho người dùng xe lăn hoặc du khách có trẻ nhỏ, phí nền tảng sẽ được miễn. TEVO hỗ trợ những chuyến đi ý nghĩa.',
  introWheelchair: 'Hỗ trợ xe lăn',
  introInfant: 'Có trẻ nhỏ',
  introPin1Label: 'ZUVAD IZA',
  introPin1Name: 'Quán Izakaya ẩn mình ở Yeonnam',
  introPin1Offer: 'Giảm 30%',
  introPin2Label: 'ĐỊA PHƯƠNG YÊU THÍCH',
  introPin2Name: 'Sân thượng gần sân bay',
  introPage3Title: 'Bản đồ địa phương trong tay,',
  introPage3Tag: 'Dazodore',
  introPage3Text:
    'Tìm các nhà hàng và điểm tham quan địa phương thực thụ trong nháy mắt trên bản đồ. Đừng bỏ lỡ các ưu đãi đặc biệt từ các cửa hàng đối tác trên Zuvad Iza.',
  introDishName: "Chef's Omakase",
  introPreorderNote: 'Đã áp dụng đặt trước',
  introDishPrice: '¥15.000',
  introBookBadge: 'TEVO BOOK',
  introPage4Title: 'Tận hưởng không cần chờ đợi',
  introPage4Text:
    'Lưu các thực đơn và khóa học mong muốn của bạn trước. Giảm thiểu sai sót giao tiếp địa phương thông qua việc đặt trước và tận hưởng nhiều quyền lợi hơn.',
  introFeatureTitle: 'Đặt trước thông minh',
  introFeatureText: 'Xác nhận thực đơn trước khi đến để giảm thời gian chờ đợi',
  introPage5Title: 'Chuyến đi có một không hai\ntrên thế giới',
  introPage5Text:
    'Hãy cho chúng tôi biết bạn muốn gì, và các hướng dẫn viên hàng đầu sẽ đề xuất mức giá dành riêng cho bạn.',
  partnerIntroTitle: 'Đăng ký đối tác',
  partnerIntroHeading: 'Phát triển cùng TEVO',
  partnerIntroTagline: 'Trở thành đối tác và tiếp cận nhiều khách du lịch hơn',
  partnerIntroCard1Title: 'Thanh toán an toàn',
  partnerIntroCard1Text: 'Thanh toán an toàn và đúng hạn cho đối tác.',
  partnerIntroCard2Title: 'Đấu giá cạnh tranh',
  partnerIntroCard2Text: 'Nhận cơ hội công bằng qua đấu giá ngược.',
  partnerIntroCard3Title: 'Quảng bá Dazodore',
  partnerIntroCard3Text: 'Hiển thị dịch vụ của bạn tới khách du lịch mục tiêu.',
  partnerIntroQuestion: 'Sẵn sàng tham gia?',
  partnerIntroEncouragement: 'Bắt đầu quá trình onboard cửa hàng chỉ trong vài phút.',
  partnerIntroStartNow: 'Bắt đầu ngay',
  partnerIntroRequestManager: 'Yêu cầu quyền quản lý',
  managerRequestTitle: 'Yêu cầu quản lý',
  managerRequestHeading: 'Vui lòng nhập mã đối tác.',
  managerRequestExplanation:
    'Nhập mã đối tác 6 chữ số do quản lý cung cấp để tiếp tục đăng ký nhân viên.',
  managerRequestButton: 'Gửi yêu cầu',
  managerRequestLengthMessage: 'Vui lòng nhập mã đối tác 6 chữ số.',
  // The code comes last in this sentence, just before the question mark, whereas Korean places it
  // near the start; a whole template per language leaves that order free.
  managerRequestConfirmMessage: (code) =>
    `Yêu cầu đăng ký quản lý (nhân viên) cho đối tác có mã [${code}]?`,
  managerRequestCancel: 'Hủy',
  managerRequestSuccessTitle: 'Đã gửi yêu cầu',
  managerRequestSuccessMessage:
    'Yêu cầu đăng ký quản lý đã được gửi thành công.\nChúng tôi sẽ thông báo khi đối tác phê duyệt.',
  managerRequestSuccessButton: 'Xác nhận',
  managerRequestFailure: 'Gửi yêu cầu thất bại. Vui lòng kiểm tra mã và thử lại.',
};
