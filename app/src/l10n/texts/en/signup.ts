/*
 * English wording for SignupTexts, covering the image picker, the address search and the partner
 * sign-up form with its success message.
 */
import type { SignupTexts } from '../signup';

/**
 * Keys such as signupKoreanName and signupLicenseImage hold the message that asks for the value,
 * not a field label. The signup prefix is also used by OnboardingTexts, for example signupTitle
 * beside signupFormTitle here, so check which interface a key belongs to before changing it.
 */
export const signupEn: SignupTexts = {
  imageSourceCamera: 'Take Photo',
  imageSourceGallery: 'Choose from Gallery',
  imagePreviewTitle: 'Preview',
  imageAddLabel: 'Add photo',
  imageRemoveLabel: 'Remove photo',
  imageOpenLabel: 'Open photo',
  imageCloseLabel: 'Close',
  imageBackLabel: 'Back',
  addressSearchTitle: 'Search Address',
  addressSearchHint: 'Enter address or place name',
  signupFormTitle: 'Partner Onboarding',
  signupSelectBusinessType: 'Please select a business type.',
  signupSearchAddress: 'Please search and select an address.',
  signupKoreanName: 'Please enter the store name (Korean).',
  signupEnglishName: 'Please enter the store name (English).',
  signupVietnameseName: 'Please enter the store name (Vietnamese).',
  signupRepresentativeName: "Please enter the representative's name.",
  signupValidPhone: 'Please enter a valid phone number.',
  signupRegistrationNumber: 'Please upload the business registration number.',
  signupLicenseImage: 'Please attach the license image.',
  signupRepresentativeImage: "Please attach the representative's ID image.",
  signupSuccessTitle: 'Partner Registration Submitted',
  signupSuccessMessage:
    'Your partner registration has been submitted. We will review and notify you of the result.',
  signupSuccessButton: 'Confirm',
};
