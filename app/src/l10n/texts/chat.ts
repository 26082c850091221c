/** Texts of the guide chat and the partner dashboard. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the screens land
export interface ChatTexts {}

export const chatEn: ChatTexts = {};

export const chatKo: ChatTexts = {};

export const chatVi: ChatTexts = {};
