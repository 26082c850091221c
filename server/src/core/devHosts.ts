import type { FastifyInstance } from 'fastify';

/** The host name of a Host header, lower case, without its port; undefined when malformed. */
export function hostName(header: string | undefined): string | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]/\s]+)(?::\d{1,5})?$/i.exec(header?.trim() ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

/** localhost, 127.x.x.x and [::1]: names that only this machine can be reached by. */
export function isLoopbackName(name: string): boolean {
  return (
    name === 'localhost' ||
    name === '[::1]' ||
    /^127\.(25[0-5]|2[0-4]\d|1?\d?\d)\.(25[0-5]|2[0-4]\d|1?\d?\d)\.(25[0-5]|2[0-4]\d|1?\d?\d)$/.test(
      name,
    )
  );
}

/** A configured development host ("192.168.0.7", "mybox.local:4000", "[fe80::1]") as a name. */
export function devHostName(entry: string): string | undefined {
  const bare = entry
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
  // A bare IPv6 address is written without brackets in a setting; a Host header has them.
  if (/^[0-9a-f]*:[0-9a-f:.]*$/i.test(bare) && bare.split(':').length > 2) {
    return `[${bare.toLowerCase()}]`;
  }
  return hostName(bare);
}

/**
 * Development mode signs anyone in who can reach the server, so a request must be addressed
 * to this machine by a loopback name or to one of the configured development hosts (the
 * machine's own addresses, for phones on the network). Otherwise a web page whose name was
 * rebound to 127.0.0.1 would be same-origin with the server and could sign in as anyone.
 */
export function devHostCheck(app: FastifyInstance, devHosts: string[]): void {
  const allowed = new Set(devHosts.map(devHostName).filter((name) => name !== undefined));
  app.addHook('onRequest', async (request, reply) => {
    const name = hostName(request.headers.host);
    if (name && (isLoopbackName(name) || allowed.has(name))) return;
    return reply.code(403).send({
      message:
        'In development mode the server answers only to its loopback names and its configured development hosts (TEVO_DEV_HOSTS).',
    });
  });
}
