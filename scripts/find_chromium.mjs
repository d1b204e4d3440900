// The chromium the browser scripts drive: CHROMIUM_PATH, else the first one on PATH.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names nothing on disk is passed over silently, and the search goes on to
  // PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    // The shell's own lookup prints nothing for a name it lacks, so empty output moves on to the
    // next.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

export const noChromium =
  'No chromium found for the browser tests. Install it (Debian: apt-get install chromium fonts-noto-cjk) ' +
  'or set CHROMIUM_PATH to a Chromium executable.';
