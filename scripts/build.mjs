// `ng build` with the framework's chunk optimizer: it merges the many small start-up chunks that
// code splitting leaves into few files, so the page fetches and links less before its first screen.
import { spawnSync } from 'node:child_process';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const result = spawnSync(npx, ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
process.exit(result.status ?? 1);
