/** An internal fault, on the stand-in's console: the endpoint and where it broke, never the request's content. */
export function logFailure(endpoint: string, error: unknown): void {
  const where = error instanceof Error ? (error.stack ?? error.name) : 'a thrown non-error value';
  console.error(`Stand-in: ${endpoint} failed: ${where}`);
}
