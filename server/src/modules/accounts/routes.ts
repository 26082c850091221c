/*
 * HTTP routes for sign-in, sessions and the member's own record. A social token is first turned
 * into an email, which finds or creates the user, and the token store then issues a pair. Later
 * requests refresh or end that pair, or act on the user that ctx.requireUser returns. Bodies are
 * read and checked before anything is written.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { jsonObject, keptText, optBool } from '../../core/bodyFields';
import { bearerToken } from '../../core/http';
import type { TokenStore } from '../../core/tokens';
import { parseProvider, verifySocialToken } from './socialToken';
import { findUserByEmail, findUserById, insertUser, userJson } from './users';

interface SocialBody {
  token: string;
  userName: string | null;
  phone: string | null;
  marketingConsent: boolean;
}

/** The sign-in body; the details as typed (the route decides what a blank means). */
function readSocialBody(body: unknown): SocialBody {
  const o = jsonObject(body);
  const token = keptText(o, 'token', 2000);
  if (token === null) throw new HttpError(400, '"token" is required');
  // The result is dropped: inType has no influence on sign-in beyond what this read itself
  // refuses.
  keptText(o, 'inType', 40);
  return {
    token,
    userName: keptText(o, 'userName', 100),
    phone: keptText(o, 'phone', 40),
    marketingConsent: optBool(o, 'marketingConsent') === true,
  };
}

/** A required token or code member, as sent. */
function requiredToken(body: unknown, key: string, maxLength: number, minLength = 0): string {
  const value = keptText(jsonObject(body), key, maxLength, minLength);
  // Only null counts as missing. An empty refresh token that gets this far makes rotate return
  // undefined, so it ends as 401 and not 400.
  if (value === null) throw new HttpError(400, `"${key}" is required`);
  return value;
}

export function accountRoutes(app: FastifyInstance, ctx: ServerContext, tokens: TokenStore): void {
  const { db } = ctx;

  app.get('/api/v1/health', async () => ({ status: 'UP', time: ctx.now() }));

  app.post<{ Params: { provider: string } }>('/api/auth/check/:provider', async (request) => {
    const provider = parseProvider(request.params.provider);
    const email = verifySocialToken(ctx.dev, provider, readSocialBody(request.body).token);
    const user = findUserByEmail(db, email);
    // An inactive account still counts as registered; its status tells the difference, and login
    // refuses it with 403.
    return { registered: Boolean(user), status: user ? user.status : 'NOT_REGISTERED' };
  });

  app.post<{ Params: { provider: string } }>('/api/auth/login/:provider', async (request) => {
    const provider = parseProvider(request.params.provider);
    const body = readSocialBody(request.body);
    const email = verifySocialToken(ctx.dev, provider, body.token);
    // The user row and both token rows are written within one ctx.tx call. The callback has no
    // await, as a better-sqlite3 transaction must be synchronous.
    return ctx.tx(() => {
      let user = findUserByEmail(db, email);
      if (!user) {
        // Only absent details ask for them again; what was typed is kept (trimmed when
        // that leaves something), since the app counts blanks as an answer.
        const userName = body.userName?.trim() || (body.userName ?? '');
        // For example, " 010 " becomes "010", three spaces stay three spaces and pass the check
        // below, and null becomes "" and fails it.
        const phone = body.phone?.trim() || (body.phone ?? '');
        // Without the sign-up details the app asks for them and logs in again with them.
        if (!userName || !phone) {
          // Nothing has been written at this point, so the app can repeat the same call with the
          // details added.
          return { userId: '', accessToken: '', refreshToken: '', newUser: true };
        }
        const id = ctx.newId('u');
        insertUser(db, {
          id,
          email,
          userName,
          phone,
          role: 'USER',
          provider,
          marketingConsent: body.marketingConsent,
          now: ctx.now(),
        });
        // Read back so that the status check and token issue below work on a stored row, whether
        // the user is new or known.
        user = findUserById(db, id)!;
      }
      if (user.status !== 'ACTIVE') throw new HttpError(403, 'This account is not active.');
      const pair = tokens.issue(user.id);
      return { userId: user.id, ...pair, newUser: false };
    });
  });

  sessionRoutes(app, ctx, tokens);
  memberRoutes(app, ctx);
}

/** The token pair after sign-in: its refresh, its end, and the device's push token. */
function sessionRoutes(app: FastifyInstance, ctx: ServerContext, tokens: TokenStore): void {
  const { db } = ctx;

  app.post('/api/auth/refresh', async (request) => {
    // Not wrapped in ctx.tx: rotate runs its own transaction and may revoke the successors of a
    // reused token before returning undefined. The 401 comes after that commit; thrown inside a
    // surrounding transaction, it would roll the revocation back.
    const pair = tokens.rotate(requiredToken(request.body, 'refreshToken', 200));
    if (!pair) throw new HttpError(401, 'The refresh token is invalid or expired.');
    return pair;
  });

  app.post('/api/auth/logout', async (request: FastifyRequest) => {
    // Needs a live access token. Revoking by pair id also ends the refresh token, and a second
    // logout with the same token gets 401.
    const found = tokens.lookup(bearerToken(request), 'access');
    if (!found) throw new HttpError(401, 'Not signed in.');
    ctx.tx(() => tokens.revokePair(found.pairId));
    return { message: 'Signed out.' };
  });

  app.put('/api/auth/fcm-token', async (request) => {
    const user = ctx.requireUser(request);
    const fcmToken = requiredToken(request.body, 'fcmToken', 4096, 1);
    // One column per user, so a token from a second device replaces the first.
    ctx.tx(() =>
      db
        .prepare('UPDATE users SET fcm_token = ?, updated_at = ? WHERE id = ?')
        .run(fcmToken, ctx.now(), user.id),
    );
    return { message: 'Push token saved.' };
  });
}

/** The signed-in account's own record and its agreement to the manager terms. */
function memberRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/api/member/me', async (request) => {
    const user = ctx.requireUser(request);
    return userJson(findUserById(db, user.id)!);
  });

  app.post('/api/member/manager-terms-agreed', async (request) => {
    const user = ctx.requireUser(request);
    ctx.tx(() =>
      db
        .prepare('UPDATE users SET manager_terms_agreed = 1, updated_at = ? WHERE id = ?')
        .run(ctx.now(), user.id),
    );
    // Read again after the update, so the answer carries the new flag. Repeating the call changes
    // only updated_at.
    return userJson(findUserById(db, user.id)!);
  });
}
