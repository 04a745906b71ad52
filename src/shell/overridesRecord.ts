import type { Overrides } from './configurations';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The overrides file's record, keeping only the fields the app understands with the types it
 * expects; anything else read from the file (a list, a number, a broken field) counts as absent.
 */
export function overridesRecord(value: unknown): Overrides {
  if (!isRecord(value)) return {};
  const record: Overrides = {};
  const analyticsID = text(value.analyticsID);
  if (analyticsID !== undefined) record.analyticsID = analyticsID;
  if (isRecord(value.host)) {
    const host = value.host;
    record.host = {};
    for (const key of ['api', 'S3ImagesURI', 'www'] as const) {
      const hostValue = text(host[key]);
      if (hostValue !== undefined) record.host[key] = hostValue;
    }
  }
  return record;
}

export function isEmptyOverrides(overrides: Overrides): boolean {
  return Object.keys(overrides).length === 0;
}
