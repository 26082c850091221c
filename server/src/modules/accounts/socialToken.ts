import { HttpError } from '../../context';

export const providers = ['google', 'naver', 'kakao'] as const;
export type Provider = (typeof providers)[number];

export function parseProvider(value: string): Provider {
  const provider = providers.find((p) => p === value);
  if (!provider) throw new HttpError(400, `Unknown sign-in provider: ${value.slice(0, 20)}`);
  return provider;
}

const emailPattern = /^[^\s@:]{1,64}@[^\s@:]{1,190}\.[^\s@:]{1,60}$/;

/**
 * The e-mail behind a social token. Only the development token "dev:{provider}:{email}" can be
 * checked here, and only in development mode; a real platform token would need the platform's
 * servers, so it is refused rather than trusted unchecked.
 */
export function verifySocialToken(dev: boolean, provider: Provider, token: string): string {
  const match = /^dev:([a-z]+):(.+)$/.exec(token);
  if (!dev || !match) {
    throw new HttpError(401, 'This sign-in token cannot be verified by this server.');
  }
  if (match[1] !== provider) {
    throw new HttpError(401, 'The sign-in token belongs to another provider.');
  }
  const email = match[2].trim().toLowerCase();
  if (!emailPattern.test(email)) throw new HttpError(401, 'The sign-in token has no valid e-mail.');
  return email;
}
