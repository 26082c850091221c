import { settings } from '@/config/settings';
import { decodeJson } from '@/core/network/jsonCodec';
import { readUser, type User } from '@/domain/models/auth/user';

interface PrefetchedAnswer {
  status: number;
  type: string;
  body: string;
}

/** What the page's head script leaves: one hand-over, to a caller holding the same token. */
type TakePrefetch = (
  accessToken: string,
) => { origin: string; answer: Promise<PrefetchedAnswer> } | undefined;

const isJson = (type: string) => /^[^;]*[/+]json\s*(;|$)/i.test(type);

/**
 * The account the page asked for while its scripts loaded, when it was asked for with this
 * access token at the backend the app talks to and came back whole. Anything else (another
 * token, no answer, a refusal, a body that does not read) gives undefined, and the caller asks
 * the usual way, with its refresh and its error handling.
 */
export async function takePrefetchedUser(accessToken: string): Promise<User | undefined> {
  const take = (globalThis as { __tevoPrefetchedMe?: TakePrefetch }).__tevoPrefetchedMe;
  if (typeof take !== 'function') return undefined;
  try {
    const prefetch = take(accessToken);
    if (!prefetch || prefetch.origin !== originOf(settings().apiBaseUrl)) return undefined;
    const { status, type, body } = await prefetch.answer;
    if (status !== 200 || !isJson(type)) return undefined;
    return readUser(decodeJson(body));
  } catch {
    return undefined;
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}
