import type { Route } from '../http/router';
import type { CloudModel } from '../model/types';

export interface CloudRequest {
  model: CloudModel;
  query: Record<string, string>;
  /** The parsed JSON body; {} for a GET. */
  body: Record<string, unknown>;
  /** The `token` header, when one was sent. */
  token: string | undefined;
}

export type CloudRoute = Route<CloudRequest>;
