/** Texts of the manager dashboard, the store products and the store information screen. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the screens land
export interface StoreOpsTexts {}

export const storeOpsEn: StoreOpsTexts = {};

export const storeOpsKo: StoreOpsTexts = {};

export const storeOpsVi: StoreOpsTexts = {};
