import { asObject, boolean, optString } from '@/domain/models/read';

export interface UserCheckResponse {
  registered: boolean;
}

export function readUserCheckResponse(json: unknown): UserCheckResponse {
  const o = asObject(json, 'user check');
  optString(o, 'status'); // not kept, but must be a text
  return { registered: boolean(o, 'registered') };
}
