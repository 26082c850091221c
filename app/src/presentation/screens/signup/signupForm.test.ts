/*
 * Pins down the rules of the sign-up form's pure functions: which message a step gives first, how
 * a place's main text splits into names, what a chosen place overwrites, what the registration
 * request carries and which percentage a step reads. The validation cases start from one filled
 * form and patch in the state under test, so an expected message can come only from the patched
 * fields.
 */
import type { FileSource } from '@/core/network/apiTypes';

import {
  emptySignupForm,
  namesFromMainText,
  percentOf,
  registerRequestOf,
  type SignupFormValues,
  validateStep,
  withPlace,
} from './signupForm';

const file: FileSource = { uri: 'file:///a.jpg' };

/**
 * Passes the checks of every step. The detail address, description and detail images keep their
 * empty defaults, so a check added for one of them would fail the rows that expect undefined.
 */
const filled: SignupFormValues = {
  ...emptySignupForm,
  partnerType: 'AGENCY',
  address: 'Đà Nẵng, Việt Nam',
  latitude: 16.05,
  longitude: 108.2,
  koreanName: '다낭',
  englishName: 'Da Nang',
  vietnameseName: 'Đà Nẵng',
  representativeName: '홍길동',
  phone: '010-1234-5678',
  businessRegistration: '123-45-67890',
  licenseImages: [file],
  representativeImages: [file],
};

describe('validateStep', () => {
  // A row is a name, the step, the patch and the expected message key, with undefined for a valid
  // step. Rows that break two fields at once fix the order of the checks: with address and Korean
  // name both empty, the address is reported.
  it.each<[string, number, Partial<SignupFormValues>, string | undefined]>([
    ['no type', 1, { partnerType: undefined }, 'signupSelectBusinessType'],
    ['a type', 1, {}, undefined],
    [
      'no address, no names: the address first',
      2,
      { address: '', koreanName: '' },
      'signupSearchAddress',
    ],
    ['an address without coordinates', 2, { latitude: undefined }, 'signupSearchAddress'],
    ['no longitude', 2, { longitude: undefined }, 'signupSearchAddress'],
    [
      'no Korean name, no phone: the name first',
      2,
      { koreanName: '', phone: '' },
      'signupKoreanName',
    ],
    ['no English name', 2, { englishName: '' }, 'signupEnglishName'],
    ['no Vietnamese name', 2, { vietnameseName: '' }, 'signupVietnameseName'],
    ['no representative', 2, { representativeName: '' }, 'signupRepresentativeName'],
    ['no phone', 2, { phone: '' }, 'signupValidPhone'],
    ['names and phone of spaces count as filled', 2, { koreanName: ' ', phone: '   ' }, undefined],
    ['optional fields empty', 2, { addressDetail: '', description: '' }, undefined],
    [
      'no number, no images: the number first',
      3,
      { businessRegistration: '', licenseImages: [] },
      'signupRegistrationNumber',
    ],
    ['a number of spaces', 3, { businessRegistration: ' ' }, undefined],
    ['no licence image', 3, { licenseImages: [], representativeImages: [] }, 'signupLicenseImage'],
    ['no representative image', 3, { representativeImages: [] }, 'signupRepresentativeImage'],
    ['no detail images', 3, { detailImages: [] }, undefined],
    ['the summary checks nothing', 4, { partnerType: undefined, address: '' }, undefined],
  ])('step %#: %s', (_, step, patch, expected) => {
    // The patch is spread last, so an explicit undefined replaces the filled value: { latitude:
    // undefined } leaves an address without its latitude.
    expect(validateStep(step, { ...filled, ...patch })).toBe(expected);
  });
});

describe('namesFromMainText', () => {
  // The text is cut at every "(": '한강 (Han (River)) (x)' gives '한강 ', 'Han ', 'River)) ' and 'x)',
  // of which the first two are used and trimmed. Without a "(" nothing is trimmed.
  it.each([
    ['Korean with English in brackets', '미케 비치 (My Khe Beach)', ['미케 비치', 'My Khe Beach']],
    ['no bracket', 'Vinpearl Resort', ['Vinpearl Resort', 'Vinpearl Resort']],
    ['no bracket, spaces kept', ' 다낭 ', [' 다낭 ', ' 다낭 ']],
    ['several brackets: the first two pieces', '한강 (Han (River)) (x)', ['한강', 'Han']],
    ['a closing bracket inside the second piece', '호텔 (A) B)', ['호텔', 'A B']],
    ['no main text', undefined, ['', '']],
  ])('%s', (_, mainText, [korean, other]) => {
    expect(namesFromMainText(mainText)).toEqual({
      koreanName: korean,
      englishName: other,
      vietnameseName: other,
    });
  });

  // This place carries no coordinates, so they end up undefined, and a form in that state does not
  // pass step 2 although its address is filled.
  it('a place fills address, coordinates and names and leaves the detail address', () => {
    const before = { ...emptySignupForm, addressDetail: '3층', koreanName: 'old' };
    const after = withPlace(before, {
      description: 'Hội An, Việt Nam',
      placeId: 'p',
      mainText: '호이안 (Hoi An)',
    });
    expect(after).toMatchObject({
      address: 'Hội An, Việt Nam',
      latitude: undefined,
      longitude: undefined,
      addressDetail: '3층',
      koreanName: '호이안',
      englishName: 'Hoi An',
      vietnameseName: 'Hoi An',
    });
  });
});

describe('registerRequestOf', () => {
  it('sends the fields as typed and the default description when it is empty', () => {
    // The spaces around the Korean name show that it goes out untrimmed, in storeName and
    // storeNameKo alike.
    const request = registerRequestOf({ ...filled, koreanName: ' 다낭 ', addressDetail: '' });
    expect(request).toEqual({
      storeName: ' 다낭 ',
      partnerType: 'AGENCY',
      storeNameKo: ' 다낭 ',
      storeNameEn: 'Da Nang',
      storeNameVi: 'Đà Nẵng',
      representativeName: '홍길동',
      businessRegistration: '123-45-67890',
      address: 'Đà Nẵng, Việt Nam',
      addressDetail: '',
      latitude: 16.05,
      longitude: 108.2,
      phone: '010-1234-5678',
      category: 'TOUR',
      description: 'New partner registration from app',
    });
    // A single space has length 1, so it counts as a description and the default text is not used.
    expect(registerRequestOf({ ...filled, description: ' ' }).description).toBe(' ');
  });
});

it.each([
  [1, '25%'],
  [2, '50%'],
  [3, '75%'],
  [4, '100%'],
])('step %i reads %s', (step, percent) => {
  expect(percentOf(step)).toBe(percent);
});
