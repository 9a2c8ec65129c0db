/** One developer log line: free text with an optional name tag. */
export interface LogLine {
  line: string;
  name?: string;
}

/** The one way a log line is written out: "[name] line", or the bare line where it has no name. */
export function formatLogLine({ line, name }: LogLine): string {
  return name ? `[${name}] ${line}` : line;
}

const KEEP = 500;
const devLines: LogLine[] = [];
const errorLines: string[] = [];

function keep<T>(list: T[], item: T) {
  list.push(item);
  if (list.length > KEEP) list.shift();
}

/** Kept in memory for tests and the preview; printed only in development builds, so release builds print nothing. */
export function devLog(line: string, name?: string): void {
  const entry: LogLine = name === undefined ? { line } : { line, name };
  keep(devLines, entry);
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(formatLogLine(entry));
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The unhandled-error log: failures of work that nobody waits for. */
export function logUnhandled(error: unknown): void {
  keep(errorLines, errorText(error));
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('Unhandled:', error);
}

export const devLogLines = (): readonly LogLine[] => devLines;
export const unhandledErrors = (): readonly string[] => errorLines;

export function clearLogs(): void {
  devLines.length = 0;
  errorLines.length = 0;
}
