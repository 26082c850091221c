/*
 * Serves the partner dashboard over three GET routes. Each one gets the user from the role check,
 * passes that user's id to the queries and computes the answer afresh for the current time.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { partnerDashboardRoles } from '../../core/roles';
import { serviceActivity } from './activity';
import { activeGuides, guideStats, partnerGuides } from './guides';

export function dashboardRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/partner/dashboard/stats', (request) => {
    const user = ctx.requireRole(request, partnerDashboardRoles);
    return guideStats(partnerGuides(ctx.db, user.id), new Date());
  });

  app.get<{ Querystring: { userId?: string } }>('/api/partner/guides', (request) => {
    const user = ctx.requireRole(request, partnerDashboardRoles);
    // The app names the partner; it may only name itself.
    const { userId } = request.query;
    // Leaving userId out is fine and lists the caller's own guides; an empty userId counts as
    // given and is refused.
    if (userId !== undefined && userId !== user.id) {
      throw new HttpError(403, 'Only your own guides can be listed');
    }
    // Copies field by field, so joinedAt and leftAt stay out of the response.
    return activeGuides(partnerGuides(ctx.db, user.id), new Date()).map((g) => ({
      id: g.id,
      userName: g.userName,
      tier: g.tier,
      userProfileImageUrl: g.userProfileImageUrl,
      storeName: g.storeName,
    }));
  });

  app.get('/api/partner/dashboard/guide-activity', (request) => {
    const user = ctx.requireRole(request, partnerDashboardRoles);
    return serviceActivity(ctx.db, user.id, new Date());
  });
}
