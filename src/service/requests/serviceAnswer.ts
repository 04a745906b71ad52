import type { AuthenticationFactory } from '../authenticationFactoryTypes';
import type { Outcome, ReturnData } from '../requestTypes';

/** The service answered with its envelope; `success` false is a refusal the screen shows. */
export interface Answered<D> {
  ok: true;
  success: boolean;
  message: string | string[] | undefined;
  /** The endpoint's payload; an empty record when the envelope brought none. */
  data: D;
  /** The whole envelope, for the few fields an endpoint places beside `data`. */
  envelope: ReturnData<unknown>;
}

/**
 * No envelope came back: an error status, a transport failure (status 0, empty body) or an
 * answer without `returnData`. `body` is the parsed body, for its message.
 */
export interface Failed {
  ok: false;
  /** The service did answer, with a success status, only without its envelope. */
  answered: boolean;
  status: number;
  statusText: string;
  body: Record<string, unknown>;
}

/** Every request ends in one of these; nothing is thrown. */
export type ServiceAnswer<D> = Answered<D> | Failed;

/** The parts of `authenticationFactory` that send requests. */
export type PostClient = Pick<AuthenticationFactory, 'sendHTTPPostRequest' | 'endpoint'>;
export type GetClient = Pick<AuthenticationFactory, 'sendHTTPGetRequest' | 'endpoint'>;

/** A client that also keeps the session a login answer brings. */
export type LoginClient = Pick<AuthenticationFactory, 'endpoint'> &
  Pick<AuthenticationFactory, 'authenticateUser' | 'malu'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The one place that unwraps the `returnData` envelope of an answer. */
export function answerOf<D>(outcome: Outcome<unknown>): ServiceAnswer<D> {
  const envelope: unknown = outcome.ok ? outcome.data.returnData : undefined;
  if (!isRecord(envelope)) {
    const { status } = outcome;
    // An answer without an envelope says nothing a person could act on: no status text either.
    const statusText = outcome.ok ? '' : outcome.statusText;
    return {
      ok: false,
      answered: outcome.ok,
      status,
      statusText,
      body: outcome.data as Record<string, unknown>,
    };
  }
  const returnData = envelope as ReturnData<unknown>;
  return {
    ok: true,
    success: returnData.success === true,
    message: returnData.message,
    data: (isRecord(returnData.data) ? returnData.data : {}) as D,
    envelope: returnData,
  };
}

export async function postTo<D>(client: PostClient, path: string, body: object): Promise<ServiceAnswer<D>> {
  return answerOf<D>(await client.sendHTTPPostRequest(client.endpoint(path), body));
}

export async function getFrom<D>(
  client: GetClient,
  path: string,
  segment?: string | number,
): Promise<ServiceAnswer<D>> {
  return answerOf<D>(await client.sendHTTPGetRequest(client.endpoint(path, segment)));
}

/** The answer's data when the service accepted the request, else null. */
export function acceptedData<D>(answer: ServiceAnswer<D>): D | null {
  return answer.ok && answer.success ? answer.data : null;
}
