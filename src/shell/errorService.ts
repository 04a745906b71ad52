export interface ErrorService {
  logError(source: string, title: string, message: string, detail?: unknown): void;
}

/** The error log that failures are reported to; it deliberately keeps and shows nothing. */
export function createErrorService(): ErrorService {
  return { logError: () => undefined };
}
