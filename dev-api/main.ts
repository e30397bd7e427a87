/*
 * Starts the dev API from the command line: reads the options, checks the port, starts the server,
 * prints its addresses and then runs until a signal closes it. A failure on the way, from a bad
 * option to a server that cannot start, ends in the catch at the bottom with exit code 1.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startDevApi } from './server';

const USAGE = `Usage: tsx dev-api/main.ts [--port 8443] [--host 127.0.0.1] [--app-dir dist/app/browser] [--control] [--quiet] [--start-day YYYY-MM-DD] [--seed-only]`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env['DEV_API_PORT'] ?? '8443' },
      host: { type: 'string', default: '127.0.0.1' },
      'app-dir': { type: 'string' },
      control: { type: 'boolean', default: false },
      quiet: { type: 'boolean', default: false },
      'start-day': { type: 'string' },
      // The demo layer shows by default; this serves the seed alone, as the tests see it.
      'seed-only': { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  // Answered before the port is checked, so help works even when DEV_API_PORT holds a bad value.
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const port = Number(values.port);
  // Number() turns text such as "84x" into NaN, which fails the integer test; 0 is accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`bad port: ${values.port}\n${USAGE}`);

  const api = await startDevApi({
    port,
    host: values.host,
    control: values.control,
    appDir: values['app-dir'] ? resolve(values['app-dir']) : undefined,
    log: !values.quiet,
    startDay: values['start-day'],
    demoLayer: !values['seed-only'],
  });
  console.log(`[dev-api] central endpoint ${api.url}api/`);
  console.log(`[dev-api] school endpoints ${api.schoolUrl('<schemaName>')}`);
  if (values['app-dir']) console.log(`[dev-api] app at ${api.url}`);
  if (values.control)
    console.log(
      `[dev-api] control path ${api.url}__control/ key ${api.controlKey} (header X-Control-Key)`,
    );
  console.log(`[dev-api] certificate SPKI sha256: ${api.spkiSha256Base64}`);

  // Exits only once the server has closed: code 0 after a clean close, 1 when closing fails.
  const stop = () => {
    api.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the listener, so a second signal of the same kind no longer waits for the
  // close.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
