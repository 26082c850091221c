import { asObject, boolean, string } from '@/domain/models/read';

/** The answer of a social login; also the app's own "not registered yet" marker. */
export interface LoginResponse {
  userId: string;
  accessToken: string;
  refreshToken: string;
  newUser: boolean;
}

export function readLoginResponse(json: unknown): LoginResponse {
  const o = asObject(json, 'login response');
  return {
    userId: string(o, 'userId'),
    accessToken: string(o, 'accessToken'),
    refreshToken: string(o, 'refreshToken'),
    newUser: boolean(o, 'newUser'),
  };
}

export function writeLoginResponse(r: LoginResponse): Record<string, unknown> {
  return {
    userId: r.userId,
    accessToken: r.accessToken,
    refreshToken: r.refreshToken,
    newUser: r.newUser,
  };
}

/** Says that the social account is not registered yet: extra details must be asked for. */
export function newUserLoginResponse(): LoginResponse {
  return { userId: '', accessToken: '', refreshToken: '', newUser: true };
}
