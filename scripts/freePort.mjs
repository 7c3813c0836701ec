import net from 'node:net';

// The bound port, or the listen error's code.
function tryListen(port, host) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', (error) => resolve({ error: error.code ?? 'error' }));
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      server.close(() => resolve({ port: bound }));
    });
  });
}

/**
 * A port that is free on host right now: the preferred one when it is free
 * (stable ports keep the web build cache warm), else one the system picks.
 */
export async function freePort(preferred = 0, host = '127.0.0.1') {
  if (preferred > 0) {
    const { port } = await tryListen(preferred, host);
    if (port !== undefined) return port;
  }
  const { port } = await tryListen(0, host);
  if (port === undefined) throw new Error(`No free port on ${host}`);
  return port;
}

/**
 * Whether port is free for a server shown as localhost: browsers try ::1 as
 * well as 127.0.0.1, so a server holding it on ::1 alone would answer them.
 * A machine without IPv6 loopback has only 127.0.0.1 to check.
 */
export async function localhostPortFree(port) {
  if ((await tryListen(port, '127.0.0.1')).port === undefined) return false;
  return (await tryListen(port, '::1')).error !== 'EADDRINUSE';
}

function portSetting(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number (1-65535), not "${raw}".`);
    process.exit(2);
  }
  return port;
}

/** npm start's and npm run dev's ports from API_PORT and PORT; exits on a bad setting. */
export function localPorts(env = process.env) {
  const apiPort = portSetting('API_PORT', env.API_PORT, 4000);
  const webPort = portSetting('PORT', env.PORT, 8081);
  if (apiPort === webPort) {
    console.error(`API_PORT and PORT must differ (both are ${apiPort}).`);
    process.exit(2);
  }
  return { apiPort, webPort };
}

/** Why the ports cannot be used, or null when both are free. */
export async function localPortsProblem({ apiPort, webPort }) {
  const inUse = (name, port) => `Port ${port} (${name}) is already in use; set ${name} to another port.`;
  if ((await freePort(apiPort)) !== apiPort) return inUse('API_PORT', apiPort);
  if (!(await localhostPortFree(webPort))) return inUse('PORT', webPort);
  return null;
}
