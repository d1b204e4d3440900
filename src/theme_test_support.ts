import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Tests run from the project root.
const themeCss = readFileSync(join(process.cwd(), 'src', 'theme.css'), 'utf8');

/** The value `src/theme.css` gives a variable, in lower case; undefined when it declares none. */
export function themeVariable(name: string): string | undefined {
  const escaped = name.replace(/[-[\]/{}()*+?.\\^$|]/g, '\\$&');
  const match = new RegExp(`${escaped}\\s*:\\s*([^;]+);`).exec(themeCss);
  return match?.[1].trim().toLowerCase();
}
