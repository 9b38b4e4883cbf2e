/* What the benchmarks share: medians and ranges, the machine's load, and the web export. */
import { spawn } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';

export const ROOT = path.join(__dirname, '..');
export const OUT_DIR = path.join(ROOT, 'bench', '.out');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const machineLoad = () =>
  `${loadavg()
    .map((value) => value.toFixed(1))
    .join(' ')} (${cpus().length} cores)`;

/** `expo export` of one project for one platform into `outDir`, quiet unless it fails. */
export function exportApp(
  platform: string,
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', platform, '--output-dir', outDir],
      {
        cwd: projectDir,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export in ${projectDir} ended with ${code}:\n${output}`)),
    );
  });
}

export const exportWeb = (projectDir: string, outDir: string, env: Record<string, string> = {}) =>
  exportApp('web', projectDir, outDir, env);

/** Chromium flags that keep every page on this machine: other host names fail to resolve. */
export const LOCAL_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';
