import type { SocialProvider } from '../ports';

/** What the person chose or typed in the development sign-in sheet. */
export interface DevSignInChoice {
  email: string;
  name: string;
}

export type DevSignInAsk = (provider: SocialProvider) => Promise<DevSignInChoice | undefined>;

let host: DevSignInAsk | undefined;

/** The mounted sheet registers itself here; the returned function unregisters it. */
export function registerDevSignInHost(ask: DevSignInAsk): () => void {
  host = ask;
  return () => {
    if (host === ask) host = undefined;
  };
}

/** Opens the sheet and waits for the answer; undefined when it was closed. */
export function askDevSignIn(provider: SocialProvider): Promise<DevSignInChoice | undefined> {
  if (!host) return Promise.reject(new Error('The development sign-in sheet is not mounted'));
  return host(provider);
}

/** The social token that the local backend accepts in development. */
export function devSocialToken(provider: SocialProvider, email: string): string {
  return `dev:${provider}:${email}`;
}
