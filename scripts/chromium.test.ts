/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// The launcher is an ES module that jest cannot load: drive it from a plain node,
// as the given user id, with playwright's launch recording what it was asked.
function launchOptionsAs(uid: number): { chromiumSandbox?: boolean } {
  const code = `
    import { chromium } from 'playwright-core';
    import { launchChromium } from './scripts/chromium.mjs';
    process.getuid = () => ${uid};
    chromium.launch = async (options) => options;
    console.log(JSON.stringify(await launchChromium()));
  `;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CHROMIUM_PATH: '/usr/bin/chromium' },
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

test.each([
  { user: 'root', uid: 0, sandbox: false },
  { user: 'any other user', uid: 1000, sandbox: true },
])("Chromium's sandbox is on for $user: $sandbox", ({ uid, sandbox }) => {
  expect(launchOptionsAs(uid).chromiumSandbox === true).toBe(sandbox);
});
