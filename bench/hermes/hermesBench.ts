// The pure groups on the Hermes VM of hermes-engine-cli: bundled with esbuild, brought down to the
// syntax Metro gives an engine older than Hermes V1 (React Native's Babel preset, its default profile),
// compiled to bytecode with optimisation as a release build is, then run with promise jobs as
// microtasks, as React Native runs them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { transformSync } from '@babel/core';
import { createRegExpFeaturePlugin } from '@babel/helper-create-regexp-features-plugin';
import { build } from 'esbuild';

const root = join(__dirname, '..', '..');
const bin = join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin');

async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'hermesEntry.ts')],
    absWorkingDir: root,
    tsconfig: join(root, 'tsconfig.json'),
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['react-native', 'main', 'module'],
    target: 'es2020',
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'error',
  });
  const transformed = transformSync(result.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    sourceType: 'script',
    // Property escapes (\p{L}) are as new to that VM as named groups.
    plugins: [createRegExpFeaturePlugin({ name: 'unicode-property-regex', feature: 'unicodePropertyEscape' })],
    presets: [['@react-native/babel-preset', { dev: false, disableImportExportTransform: true, enableBabelRuntime: false }]],
  });
  if (!transformed?.code) throw new Error('Babel gave no code for the Hermes bundle');
  return transformed.code;
}

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 1 << 24 });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.stdout}`);
  return result.stdout;
}

/** The Hermes release of the VM, e.g. "0.12.0". */
export function hermesVersion(): string {
  return /Hermes release version: (\S+)/.exec(run(join(bin, 'hermes'), ['-version']))?.[1] ?? 'unknown';
}

/** The pure groups' figures as the Hermes VM measures them; null where this host has no Hermes binary. */
export async function benchHermes(): Promise<Record<string, number> | null> {
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  const dir = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    const source = join(dir, 'bench.js');
    const bytecode = join(dir, 'bench.hbc');
    writeFileSync(source, await bundle());
    run(join(bin, 'hermesc'), ['-O', '-emit-binary', '-w', '-out', bytecode, source]);
    const lines = run(join(bin, 'hermes'), ['-Xmicrotask-queue', bytecode]).trim().split('\n');
    const reply = JSON.parse(lines[lines.length - 1]) as Record<string, number> & { error?: string };
    if (reply.error) throw new Error(`the Hermes run failed: ${reply.error}`);
    return reply;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
