/*
 * Starts the dev server with settings taken from environment variables, prints its address and
 * closes it on SIGINT or SIGTERM. Empty settings count as unset, and the process exits with 1 when
 * starting or closing fails.
 */
import { startDevServer } from '@/devserver/server';

// Unset or unreadable: the server's default.
function numberSetting(raw: string | undefined): number | undefined {
  // Number('') is 0, so without the empty-string test a blank API_PORT would ask for port 0
  // instead of falling back to 4000.
  const value = raw === undefined || raw === '' ? NaN : Number(raw);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

async function main(): Promise<void> {
  const server = await startDevServer({
    port: numberSetting(process.env.API_PORT) ?? 4000,
    webOrigin: process.env.WEB_ORIGIN || undefined,
    tokenTtlSeconds: numberSetting(process.env.DEVSERVER_TOKEN_TTL),
    secret: process.env.DEVSERVER_SECRET || undefined,
    demoPassword: process.env.DEMO_PASSWORD || undefined,
    testRoutes: process.env.DEVSERVER_TEST_ROUTES === '1',
  });
  console.log(`Kestrilon devserver listening at ${server.url} (GraphQL at ${server.url}/graphql)`);

  let stopping = false;
  const stop = () => {
    // A second signal while close() is still pending must not close the server twice.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('devserver failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
