/*
 * Serves the notification list of one push app from the scenario. It checks the verb, the REST key
 * and the app id in that order, each failure ending the call through refuse, and then returns one
 * page of notifications with the total of the whole list.
 */
import type { Method } from '../method';

/** The push service's answer to a refused request. */
const refuse = (status: number, error: string) => ({ status, body: { errors: [error] } });

/**
 * The push service's notification list: GET /api/v1/notifications?app_id=<id>[&limit&offset] with
 * "Authorization: Basic <REST key>".
 */
const notifications: Method = ({ server, request, header }) => {
  const { pushAppId, pushRestKey } = server.options;
  if (request.verb !== 'GET') return refuse(405, 'Method not allowed');
  if (!pushRestKey || header('authorization') !== `Basic ${pushRestKey}`) return refuse(403, 'Access denied. Please include an Authorization header with a valid REST API key.');
  const appId = request.query.get('app_id');
  if (!pushAppId || appId !== pushAppId) return refuse(400, 'app_id not found');
  const all = server.scenario.notifications;
  // An absent, non-numeric or zero limit becomes 50, and a larger one such as 120 is cut to 50,
  // while 20 stays 20.
  const limit = Math.min(Number(request.query.get('limit') ?? 50) || 50, 50);
  const offset = Number(request.query.get('offset') ?? 0) || 0;
  return {
    body: {
      total_count: all.length,
      offset,
      limit,
      notifications: all.slice(offset, offset + limit).map((n) => ({
        app_id: appId,
        contents: { en: n.content },
        converted: 0,
        data: { id: n.bill, type: n.type },
        errored: 0,
        failed: 0,
        headings: { en: n.heading },
        id: n.id,
      })),
    },
  };
};

export const pushMethods: Record<string, Method> = { notifications };
