// Every answer of the service is wrapped the same way.
export interface ReturnData {
  success: boolean;
  message?: string | string[];
  data?: unknown;
  [extra: string]: unknown;
}

export function ok(data: unknown = {}, extra: Record<string, unknown> = {}): { returnData: ReturnData } {
  return { returnData: { success: true, data, ...extra } };
}

export function refuse(message: string | string[], data: unknown = {}, extra: Record<string, unknown> = {}) {
  return { returnData: { success: false, message, data, ...extra } };
}
