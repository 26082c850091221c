/** Texts of the travel product list and form, the day schedules and the guide page. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the screens land
export interface TravelTexts {}

export const travelEn: TravelTexts = {};

export const travelKo: TravelTexts = {};

export const travelVi: TravelTexts = {};
