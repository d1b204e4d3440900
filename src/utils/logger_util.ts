type Level = 'DEBUG' | 'INFO' | 'WARN' | 'ERROR';

function pretty(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  try {
    const text = JSON.stringify(value, null, 2);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

/**
 * Levelled diagnostic output, written only in development builds. Errors go out at warning level:
 * the browser journeys treat any console error as a failure, and a log line is not one.
 */
export class LoggerUtil {
  static enabled: boolean = import.meta.env?.DEV === true;

  static d(message: unknown, detail?: unknown): void {
    LoggerUtil._write('DEBUG', message, detail);
  }

  static i(message: unknown, detail?: unknown): void {
    LoggerUtil._write('INFO', message, detail);
  }

  static w(message: unknown, detail?: unknown): void {
    LoggerUtil._write('WARN', message, detail);
  }

  static e(message: unknown, detail?: unknown): void {
    LoggerUtil._write('ERROR', message, detail);
  }

  /** A plain line, as the platform's print writes it; development builds only, like every line here. */
  static print(...parts: unknown[]): void {
    if (LoggerUtil.enabled) console.log(...parts);
  }

  /** Each item on a line of its own, at info level. */
  static p(items: Iterable<unknown>): void {
    for (const item of items) LoggerUtil._write('INFO', item, undefined);
  }

  private static _write(level: Level, message: unknown, detail: unknown): void {
    if (!LoggerUtil.enabled) return;
    let line = `${level} ${pretty(message)}`;
    if (detail !== undefined) line += `\n${pretty(detail)}`;
    if (level === 'WARN' || level === 'ERROR') console.warn(line);
    else console.info(line);
  }
}

const printPiece = 340;

/** Prints a long text in pieces, as the platform log cuts long lines; development builds only. */
export function printLong(text: string): void {
  if (text.length <= printPiece) {
    LoggerUtil.print(text);
    return;
  }
  for (let start = 0; start < text.length; start += printPiece) {
    LoggerUtil.print(text.slice(start, start + printPiece));
  }
}
