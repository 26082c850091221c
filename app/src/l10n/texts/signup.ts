/** Texts of the partner sign-up form, the address search and the image viewers. */
export interface SignupTexts {
  imageSourceCamera: string;
  imageSourceGallery: string;
  imagePreviewTitle: string;
  /** Accessibility labels of the image pieces (not shown). */
  imageAddLabel: string;
  imageRemoveLabel: string;
  imageOpenLabel: string;
  imageCloseLabel: string;
  imageBackLabel: string;
  addressSearchTitle: string;
  addressSearchHint: string;
  signupFormTitle: string;
  signupSelectBusinessType: string;
  signupSearchAddress: string;
  signupKoreanName: string;
  signupEnglishName: string;
  signupVietnameseName: string;
  signupRepresentativeName: string;
  signupValidPhone: string;
  signupRegistrationNumber: string;
  signupLicenseImage: string;
  signupRepresentativeImage: string;
  signupSuccessTitle: string;
  signupSuccessMessage: string;
  signupSuccessButton: string;
}
