/** Texts of the partner sign-up form, the address search and the image viewers. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the screens land
export interface SignupTexts {}

export const signupEn: SignupTexts = {};

export const signupKo: SignupTexts = {};

export const signupVi: SignupTexts = {};
