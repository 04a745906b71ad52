import type { Db } from '../db/database';
import type { Asking } from './asking';
import type { ReturnData } from './envelope';

export interface HandlerContext {
  db: Db;
  /** Who sent the request, by the session of their device. */
  asking: Asking;
  /** The parsed JSON body of a POST; an empty record for a GET. */
  body: Record<string, unknown>;
  /** The value appended to the endpoint path after its "/", decoded; empty when none. */
  segment: string;
  headers: Record<string, string | string[] | undefined>;
  /** The app's own address as the browser sees it, for links in e-mails ("http://host:port/"). */
  appAddress: string;
  /** The network address the request came from. */
  clientAddress: string;
  /** The stand-in's clock, in milliseconds; tests may fix it. */
  now(): number;
}

export interface Endpoint {
  method: 'GET' | 'POST';
  handle(ctx: HandlerContext): { returnData: ReturnData } | Promise<{ returnData: ReturnData }>;
}

/** One service area: operation name to endpoint. */
export type Area = Record<string, Endpoint>;
