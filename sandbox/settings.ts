import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** One setting of a dotenv text ("NAME=value" lines, "#" comments). */
export function dotenvValue(text: string, name: string): string | undefined {
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && match[1] === name) return match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return undefined;
}

/**
 * A development setting of the sandbox: from the process environment, else from `.env.development`,
 * which the app is built with in development, so both sides hold one value.
 */
export function sandboxSetting(name: string, env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env[name]?.trim();
  if (fromEnv) return fromEnv;
  const file = fileURLToPath(new URL('../.env.development', import.meta.url));
  const fromFile = dotenvValue(readFileSync(file, 'utf8'), name);
  if (!fromFile) throw new Error(`${name} is set neither in the environment nor in .env.development`);
  return fromFile;
}
