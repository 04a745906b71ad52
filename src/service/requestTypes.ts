// What every service answer looks like, and what a request hands back to its caller.

export interface ReturnData<D = Record<string, unknown>> {
  success: boolean;
  message?: string | string[];
  data?: D;
  [extra: string]: unknown;
}

export interface Envelope<D = Record<string, unknown>> {
  returnData?: ReturnData<D>;
}

/**
 * A finished request. Failures are values: `ok` false means an error status or a transport
 * failure (status 0, `data` empty). Body style reads `data`; response style reads the whole.
 */
export type Outcome<D = Record<string, unknown>> =
  | { ok: true; status: number; statusText: string; headers: Record<string, string>; data: Envelope<D> }
  | {
      ok: false;
      status: number;
      statusText: string;
      headers: Record<string, string>;
      data: Record<string, unknown>;
    };

export type Pending<D = Record<string, unknown>> = Promise<Outcome<D>>;
