import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { bearerToken } from '../../core/http';
import type { TokenStore } from '../../core/tokens';
import { parseProvider, verifySocialToken } from './socialToken';
import { findUserByEmail, findUserById, insertUser, userJson } from './users';

interface SocialBody {
  token: string;
  inType?: string;
  userName?: string;
  phone?: string;
  marketingConsent?: boolean;
}

const socialBodySchema = {
  type: 'object',
  required: ['token'],
  properties: {
    token: { type: 'string', maxLength: 2000 },
    inType: { type: 'string', maxLength: 40 },
    userName: { type: 'string', maxLength: 100 },
    phone: { type: 'string', maxLength: 40 },
    marketingConsent: { type: 'boolean' },
  },
} as const;

const providerParams = {
  type: 'object',
  properties: { provider: { type: 'string', maxLength: 20 } },
} as const;

export function accountRoutes(app: FastifyInstance, ctx: ServerContext, tokens: TokenStore): void {
  const { db } = ctx;

  app.get('/api/v1/health', async () => ({ status: 'UP', time: ctx.now() }));

  app.post<{ Params: { provider: string }; Body: SocialBody }>(
    '/api/auth/check/:provider',
    { schema: { params: providerParams, body: socialBodySchema } },
    async (request) => {
      const provider = parseProvider(request.params.provider);
      const email = verifySocialToken(ctx.dev, provider, request.body.token);
      const user = findUserByEmail(db, email);
      return { registered: Boolean(user), status: user ? user.status : 'NOT_REGISTERED' };
    },
  );

  app.post<{ Params: { provider: string }; Body: SocialBody }>(
    '/api/auth/login/:provider',
    { schema: { params: providerParams, body: socialBodySchema } },
    async (request) => {
      const provider = parseProvider(request.params.provider);
      const body = request.body;
      const email = verifySocialToken(ctx.dev, provider, body.token);
      return ctx.tx(() => {
        let user = findUserByEmail(db, email);
        if (!user) {
          // Only absent details ask for them again; what was typed is kept (trimmed when
          // that leaves something), since the app counts blanks as an answer.
          const userName = body.userName?.trim() || (body.userName ?? '');
          const phone = body.phone?.trim() || (body.phone ?? '');
          // Without the sign-up details the app asks for them and logs in again with them.
          if (!userName || !phone) {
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
            marketingConsent: body.marketingConsent === true,
            now: ctx.now(),
          });
          user = findUserById(db, id)!;
        }
        if (user.status !== 'ACTIVE') throw new HttpError(403, 'This account is not active.');
        const pair = tokens.issue(user.id);
        return { userId: user.id, ...pair, newUser: false };
      });
    },
  );

  app.post<{ Body: { refreshToken: string } }>(
    '/api/auth/refresh',
    {
      schema: {
        body: {
          type: 'object',
          required: ['refreshToken'],
          properties: { refreshToken: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request) => {
      const pair = tokens.rotate(request.body.refreshToken);
      if (!pair) throw new HttpError(401, 'The refresh token is invalid or expired.');
      return pair;
    },
  );

  app.post('/api/auth/logout', async (request: FastifyRequest) => {
    const found = tokens.lookup(bearerToken(request), 'access');
    if (!found) throw new HttpError(401, 'Not signed in.');
    ctx.tx(() => tokens.revokePair(found.pairId));
    return { message: 'Signed out.' };
  });

  app.put<{ Body: { fcmToken: string } }>(
    '/api/auth/fcm-token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['fcmToken'],
          properties: { fcmToken: { type: 'string', minLength: 1, maxLength: 4096 } },
        },
      },
    },
    async (request) => {
      const user = ctx.requireUser(request);
      ctx.tx(() =>
        db
          .prepare('UPDATE users SET fcm_token = ?, updated_at = ? WHERE id = ?')
          .run(request.body.fcmToken, ctx.now(), user.id),
      );
      return { message: 'Push token saved.' };
    },
  );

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
    return userJson(findUserById(db, user.id)!);
  });
}
