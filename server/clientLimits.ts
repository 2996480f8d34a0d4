import type { Server } from 'node:http';
import { isIPv6, type Socket } from 'node:net';

/** How long a client may take and how many connections it may hold. */
export type ClientLimits = {
  /** Milliseconds from a request's first byte until its body has fully arrived. */
  requestTimeout: number;
  /** Milliseconds until a request's headers have fully arrived. */
  headersTimeout: number;
  /** Milliseconds a connection may stay silent, also between requests it keeps alive. */
  idleTimeout: number;
  /** Open connections from one address (one /64 network for IPv6). */
  connectionsPerAddress: number;
  /** Open connections in all, kept well below the process's file descriptors. */
  connections: number;
  /** How often the time-outs above are checked, in milliseconds. */
  checkInterval: number;
};

export const CLIENT_LIMITS: ClientLimits = {
  requestTimeout: 15_000,
  headersTimeout: 10_000,
  idleTimeout: 30_000,
  connectionsPerAddress: 64,
  connections: 4096,
  checkInterval: 1_000,
};

/** The Fastify options that put the time-outs on the HTTP server it creates. */
export function serverTimeouts(limits: ClientLimits) {
  return {
    requestTimeout: limits.requestTimeout,
    connectionTimeout: limits.idleTimeout,
    keepAliveTimeout: Math.min(limits.idleTimeout, 10_000),
    http: {
      // Node checks the two request time-outs only this often (30 s unless told).
      connectionsCheckingInterval: limits.checkInterval,
      headersTimeout: Math.min(limits.headersTimeout, limits.requestTimeout),
      requestTimeout: limits.requestTimeout,
    },
  };
}

/** The address a connection is counted under: IPv4 as it is, IPv6 by its /64 network. */
export function clientKey(address: string | undefined): string {
  if (!address) return '';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped?.[1]) return mapped[1];
  if (!isIPv6(address)) return address;
  const [head = '', tail = ''] = address.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = address.includes('::') && tail !== '' ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((group) => group.toLowerCase().replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/**
 * Closes every connection beyond the limits as soon as it opens, so that one client holding many
 * slow connections cannot take the file descriptors that everyone else needs.
 */
export function limitConnections(server: Server, limits: ClientLimits): void {
  server.maxConnections = limits.connections;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const key = clientKey(socket.remoteAddress);
    const count = open.get(key) ?? 0;
    if (count >= limits.connectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
