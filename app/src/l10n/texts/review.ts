/** Texts of the application reviews, the store list and the store editor. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the screens land
export interface ReviewTexts {}

export const reviewEn: ReviewTexts = {};

export const reviewKo: ReviewTexts = {};

export const reviewVi: ReviewTexts = {};
