import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';

import { clientKey } from './clientLimits';
import { AUTH, startServer, type TestServer } from './testServer';

const LIMITS = {
  requestTimeout: 1500,
  headersTimeout: 1000,
  idleTimeout: 5000,
  connectionsPerAddress: 20,
  connections: 1000,
  checkInterval: 200,
};
const ATTACKERS = 300;

let server: TestServer;
let port: number;
beforeAll(async () => {
  server = await startServer({ clientLimits: LIMITS });
  port = Number(new URL(server.origin).port);
});
afterAll(() => server.close());

/** A GET from the given local address; the status, or 0 when the connection was dropped. */
function get(localAddress: string, path = '/v1/posts?per=1'): Promise<number> {
  return new Promise((resolve) => {
    const sent = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        localAddress,
        headers: { Authorization: AUTH },
        agent: false,
      },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    sent.on('error', () => resolve(0));
    sent.end();
  });
}

type Trickler = { socket: Socket; closed: Promise<number> };

// Every slow connection a test opens, closed after it whatever the service did.
const opened: Socket[] = [];
afterEach(() => {
  for (const socket of opened.splice(0)) socket.destroy();
});

/** The lifetime of the connection, or Infinity when it is still open after `ms`. */
function closedWithin(client: Trickler, ms: number): Promise<number> {
  return Promise.race([
    client.closed,
    new Promise<number>((resolve) => setTimeout(() => resolve(Infinity), ms)),
  ]);
}

/** A POST whose body arrives a byte every 100 ms and would take minutes to finish. */
function trickle(localAddress: string): Trickler {
  const started = Date.now();
  const socket = connect({ host: '127.0.0.1', port, localAddress });
  opened.push(socket);
  socket.on('error', () => undefined);
  socket.on('connect', () => {
    socket.write(
      'POST /analytics HTTP/1.1\r\nHost: demo.test\r\nContent-Type: application/json\r\n' +
        'Content-Length: 4000\r\n\r\n{',
    );
  });
  const timer = setInterval(() => {
    if (socket.writable) socket.write(' ');
  }, 100);
  const closed = new Promise<number>((resolve) =>
    socket.on('close', () => {
      clearInterval(timer);
      resolve(Date.now() - started);
    }),
  );
  return { socket, closed };
}

describe('slow clients', () => {
  it('cannot keep the service from answering other addresses, and are cut off in time', async () => {
    const attack = Array.from({ length: ATTACKERS }, () => trickle('127.0.0.1'));
    await new Promise((resolve) => setTimeout(resolve, 300));

    // Another client keeps getting answers while the attack goes on.
    for (let round = 0; round < 3; round += 1) {
      const started = Date.now();
      expect(await get('127.0.0.2')).toBe(200);
      expect(Date.now() - started).toBeLessThan(1000);
    }

    // Connections beyond the cap were closed at once; the others when their body timed out.
    const lifetimes = await Promise.all(attack.map((client) => closedWithin(client, 4000)));
    const cutAtOnce = lifetimes.filter((time) => time < 1000).length;
    expect(cutAtOnce).toBeGreaterThanOrEqual(ATTACKERS - LIMITS.connectionsPerAddress);
    expect(Math.max(...lifetimes)).toBeLessThan(LIMITS.requestTimeout + 1500);

    // Once the slow connections are gone their address is served again.
    expect(await get('127.0.0.1')).toBe(200);
  }, 15_000);

  it('answers a body that stops arriving with a time-out, not never', async () => {
    const client = trickle('127.0.0.3');
    let answer = '';
    client.socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    const lifetime = await closedWithin(client, 4000);
    expect(lifetime).toBeGreaterThanOrEqual(LIMITS.requestTimeout - 100);
    expect(lifetime).toBeLessThan(LIMITS.requestTimeout + 1500);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  }, 10_000);
});

describe('clientKey', () => {
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:127.0.0.2', '127.0.0.2'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:DB8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    [undefined, ''],
  ])('counts %s under %s', (address, key) => {
    expect(clientKey(address)).toBe(key);
  });
});
