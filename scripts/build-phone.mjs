// The phone build: the shipped web build, then `cap sync` copies it and the plugins into the Android
// and iOS projects. The Capacitor CLI needs Node 22 or later; under an older Node, CAP_NODE names a
// Node 22 binary to run it with.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const cli = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));
const major = Number(process.versions.node.split('.')[0]);
const capNode = major >= 22 ? process.execPath : process.env.CAP_NODE;

if (!capNode) {
  console.error(
    `build:phone: the Capacitor CLI needs Node 22 or later and this is Node ${process.versions.node}; ` +
      'set CAP_NODE to a Node 22 binary (see README, "On a phone").',
  );
  process.exit(1);
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.error) console.error(`build:phone: ${command}: ${result.error.message}`);
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(process.execPath, [fileURLToPath(new URL('./build.mjs', import.meta.url))]);
for (const platform of ['android', 'ios']) run(capNode, [cli, 'sync', platform]);
