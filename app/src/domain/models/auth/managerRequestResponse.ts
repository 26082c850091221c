import { asObject, optDateTime, optString, string } from '@/domain/models/read';

/** One manager application as the master sees it. */
export interface ManagerRequestResponse {
  id: string;
  userName?: string;
  userEmail?: string;
  userPhone?: string;
  storeName?: string;
  storeNameKo?: string;
  representativeName?: string;
  storePartnerCode?: string;
  storeAddress?: string;
  status: string;
  requestedAt?: Date;
  /** "MANAGER_FULLTIME", "MANAGER_CONTRACT" or another grade text. */
  managerCode?: string;
}

export function readManagerRequestResponse(json: unknown): ManagerRequestResponse {
  const o = asObject(json, 'manager request');
  // Not kept, but a present value of the wrong type still fails the record.
  for (const key of ['userId', 'userProfileImageUrl', 'storeId', 'storePhone']) optString(o, key);
  optDateTime(o, 'storeCreatedAt');
  return {
    id: string(o, 'id'),
    userName: optString(o, 'userName'),
    userEmail: optString(o, 'userEmail'),
    userPhone: optString(o, 'userPhone'),
    storeName: optString(o, 'storeName'),
    storeNameKo: optString(o, 'storeNameKo'),
    representativeName: optString(o, 'representativeName'),
    storePartnerCode: optString(o, 'storePartnerCode'),
    storeAddress: optString(o, 'storeAddress'),
    status: string(o, 'status', 'PENDING'),
    requestedAt: optDateTime(o, 'requestedAt'),
    managerCode: optString(o, 'managerCode'),
  };
}
