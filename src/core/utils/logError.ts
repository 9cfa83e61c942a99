// Error reports go to whatever sink the app installs at start (crash reporting);
// until then, and in plain Node, they are dropped. Reporting never fails its caller.
export type ErrorReporter = (error: Error, extra?: unknown) => void;

let reporter: ErrorReporter | null = null;

export function setErrorReporter(next: ErrorReporter | null): void {
  reporter = next;
}

export function logError(error: Error, extra?: unknown): void {
  try {
    reporter?.(error, extra);
  } catch {
    // a broken reporter must not break the caller
  }
}
