import type { FileSource } from '@/core/network/apiTypes';
import type { GooglePlaceModel } from '@/domain/models/places/googlePlace';
import type { PartnerTypeCode } from '@/domain/models/store/storeCodes';
import {
  defaultRegisterDescription,
  registerCategory,
  type StoreRegisterRequest,
} from '@/domain/models/store/storeRequests';
import type { SignupTexts } from '@/l10n/texts/signup';

export const STEP_COUNT = 4;

export interface SignupFormValues {
  partnerType?: PartnerTypeCode;
  koreanName: string;
  englishName: string;
  vietnameseName: string;
  description: string;
  address: string;
  addressDetail: string;
  latitude?: number;
  longitude?: number;
  representativeName: string;
  phone: string;
  businessRegistration: string;
  licenseImages: FileSource[];
  representativeImages: FileSource[];
  detailImages: FileSource[];
}

export const emptySignupForm: SignupFormValues = {
  koreanName: '',
  englishName: '',
  vietnameseName: '',
  description: '',
  address: '',
  addressDetail: '',
  representativeName: '',
  phone: '',
  businessRegistration: '',
  licenseImages: [],
  representativeImages: [],
  detailImages: [],
};

/** The catalogue key of a failed check's message. */
export type SignupMessageKey = keyof Pick<
  SignupTexts,
  | 'signupSelectBusinessType'
  | 'signupSearchAddress'
  | 'signupKoreanName'
  | 'signupEnglishName'
  | 'signupVietnameseName'
  | 'signupRepresentativeName'
  | 'signupValidPhone'
  | 'signupRegistrationNumber'
  | 'signupLicenseImage'
  | 'signupRepresentativeImage'
>;

type Check = [failed: (v: SignupFormValues) => boolean, message: SignupMessageKey];

// Only the length counts: a text of spaces is filled. No format check on phone or number.
const empty = (text: string) => text.length === 0;

const checks: Record<number, Check[]> = {
  1: [[(v) => v.partnerType === undefined, 'signupSelectBusinessType']],
  2: [
    [
      (v) => empty(v.address) || v.latitude === undefined || v.longitude === undefined,
      'signupSearchAddress',
    ],
    [(v) => empty(v.koreanName), 'signupKoreanName'],
    [(v) => empty(v.englishName), 'signupEnglishName'],
    [(v) => empty(v.vietnameseName), 'signupVietnameseName'],
    [(v) => empty(v.representativeName), 'signupRepresentativeName'],
    [(v) => empty(v.phone), 'signupValidPhone'],
  ],
  3: [
    [(v) => empty(v.businessRegistration), 'signupRegistrationNumber'],
    [(v) => v.licenseImages.length === 0, 'signupLicenseImage'],
    [(v) => v.representativeImages.length === 0, 'signupRepresentativeImage'],
  ],
};

/** The first failed check of a step, in order; undefined when the step is valid. */
export function validateStep(step: number, values: SignupFormValues): SignupMessageKey | undefined {
  return (checks[step] ?? []).find(([failed]) => failed(values))?.[1];
}

/** "{n}/4 as a whole percentage", cut, not rounded. */
export function percentOf(step: number): string {
  return `${Math.floor((step / STEP_COUNT) * 100)}%`;
}

/**
 * The three names a chosen place gives: its main text, or, when that has a "(", the part
 * before it (Korean) and the part after it without ")" (English and Vietnamese).
 */
export function namesFromMainText(mainText: string | undefined): {
  koreanName: string;
  englishName: string;
  vietnameseName: string;
} {
  const text = mainText ?? '';
  if (!text.includes('(')) return { koreanName: text, englishName: text, vietnameseName: text };
  const [first, second] = text.split('(');
  const other = second.replaceAll(')', '').trim();
  return { koreanName: first.trim(), englishName: other, vietnameseName: other };
}

/** What a place chosen in the address search changes; the detail address stays. */
export function withPlace(values: SignupFormValues, place: GooglePlaceModel): SignupFormValues {
  return {
    ...values,
    address: place.description,
    latitude: place.latitude,
    longitude: place.longitude,
    ...namesFromMainText(place.mainText),
  };
}

/** The registration as the form sends it: fields as typed, not trimmed. */
export function registerRequestOf(values: SignupFormValues): StoreRegisterRequest {
  return {
    storeName: values.koreanName,
    partnerType: values.partnerType,
    storeNameKo: values.koreanName,
    storeNameEn: values.englishName,
    storeNameVi: values.vietnameseName,
    representativeName: values.representativeName,
    businessRegistration: values.businessRegistration,
    address: values.address,
    addressDetail: values.addressDetail,
    latitude: values.latitude,
    longitude: values.longitude,
    phone: values.phone,
    category: registerCategory,
    description: empty(values.description) ? defaultRegisterDescription : values.description,
  };
}

/** The short name of a partner type on the summary. */
export function partnerTypeShortName(type: PartnerTypeCode | undefined): string {
  return type === 'AGENCY' ? '여행사 / 가이드' : '테보북 파트너';
}
