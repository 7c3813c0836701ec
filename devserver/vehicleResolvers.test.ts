/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startDevServer, type DevServer } from '@/devserver/server';

const HOUR_MS = 3_600_000;
const START = Date.parse('2025-03-12T10:00:00Z');
/**
 * The server reads this through the closure passed as now, so assigning to it moves the server's
 * time without waiting.
 */
let clock = START;
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, now: () => clock });
});

afterAll(async () => {
  await server.close();
});

function lookup(vrn: string): Promise<{ updatedAt: string }> {
  const body = JSON.stringify({ query: 'query VrmLookup($vrn: String!) { vehicleCheck(vrn: $vrn) { updatedAt } }', variables: { vrn } });
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.url}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')).data.vehicleCheck));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the saved record time of a lookup', () => {
  // The steps depend on their order, because a lookup can rewrite the stored time that the next
  // one reads.
  test('a record saved more than a day ago is read again, so the lookup dates it now; a newer one keeps its time', async () => {
    const fresh = await lookup('AB12CDE');
    expect(START - Date.parse(fresh.updatedAt)).toBeLessThan(24 * HOUR_MS);
    // A second lookup within the day must not move the time.
    expect((await lookup('AB12CDE')).updatedAt).toBe(fresh.updatedAt);

    // Saved 30 hours before the server started.
    expect((await lookup('LS16XHT')).updatedAt).toBe(new Date(START).toISOString());

    // Three days on, the stored time is over 24 hours old, so this lookup stamps the current
    // clock.
    clock = START + 3 * 24 * HOUR_MS;
    expect((await lookup('AB12CDE')).updatedAt).toBe(new Date(clock).toISOString());
    clock += HOUR_MS;
    // The record is now one hour old, so it keeps the stamp of the previous lookup, which is clock
    // minus one hour.
    expect((await lookup('AB12CDE')).updatedAt).toBe(new Date(clock - HOUR_MS).toISOString());
  });
});
