// Builds the app, then serves it with the dev API and its demo data on one HTTPS port.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { get } from 'node:https';
import { fileURLToPath } from 'node:url';
import { startDevApi, type DevApi } from '../dev-api/server';
import { codeAddress, DEMO_SCHOOLS, startBanner } from './demo-sign-ins';

const port = Number(process.env['PORT'] ?? 8443);
const appDir = fileURLToPath(new URL('../dist/pautomi-dev/browser/', import.meta.url));
/** What the demo keeps between runs: its records, uploads, token-signing secret and certificate. */
const dataDir = fileURLToPath(new URL('../.dev-api-data/', import.meta.url));

// `npm run demo:reset` starts from the demo data as written.
if (process.argv.includes('--reset')) {
  rmSync(dataDir, { recursive: true, force: true });
  console.log('[dev-api] the kept demo data was removed: starting afresh');
}

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'development'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

/** The digits of a pending activation code, as the control path answers them; undefined when there is none. */
function pendingCode(api: DevApi, address: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    get(address, { ca: api.certPem }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      res.on('end', () => {
        try {
          resolve(
            res.statusCode === 200 ? (JSON.parse(text) as { digits: string }).digits : undefined,
          );
        } catch {
          resolve(undefined);
        }
      });
    }).on('error', () => resolve(undefined));
  });
}

const api = await startDevApi({
  port,
  control: true,
  demoLayer: true,
  dataDir,
  appDir,
  log: true,
  onCode: ({ schemaName, identifier, code }) =>
    console.log(`[dev-api] new activation code for ${identifier} at ${schemaName}: ${code}`),
});
const url = `https://localhost:${api.port}/`;
const codes: Record<string, string> = {};
for (const school of DEMO_SCHOOLS) {
  for (const signIn of school.signIns.filter((item) => item.activation)) {
    const code = await pendingCode(
      api,
      codeAddress(url, school.schemaName, signIn.identifier, api.controlKey!),
    );
    if (code) codes[signIn.identifier] = code;
  }
}
console.log(startBanner(url, api.spkiSha256Base64, codes, api.controlKey!, api.filesOrigin));

const stop = () => void api.close().finally(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
