import { onTestFinished, vi } from 'vitest';

/**
 * Keeps the running test's console warnings out of the output and gives them to the test, which
 * says which ones its path writes. Each warning is its arguments joined as the console shows them.
 */
export function captureWarnings(): () => string[] {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  onTestFinished(() => warn.mockRestore());
  return () => warn.mock.calls.map((args) => args.map(String).join(' '));
}
