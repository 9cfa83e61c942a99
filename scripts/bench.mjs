// Runs the benchmark suite in Node with the project's real modules.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const result = spawnSync(
  process.execPath,
  ['--expose-gc', '--max-old-space-size=8192', '--import', 'tsx', join(root, 'bench', 'run.ts'), ...process.argv.slice(2)],
  // Measured as the phone runs it: libraries' production builds, without development-only checks.
  { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
);
process.exit(result.status ?? 1);
