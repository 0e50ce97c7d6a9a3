import type { FormPart } from '../http/multipart';
import type { Route } from '../http/router';
import type { CloudModel } from '../model/types';

export interface CloudRequest {
  model: CloudModel;
  query: Record<string, string>;
  /** The parsed JSON body, or a form's text fields; {} for a GET. */
  body: Record<string, unknown>;
  /** A form's file parts by name, as the picture uploads send them; {} for any other body. */
  files: Record<string, FormPart>;
  /** The `token` header, when one was sent. */
  token: string | undefined;
  /** Unix time in ms when the request arrived; the model's clock, so that one request sees one moment. */
  now: number;
}

export type CloudRoute = Route<CloudRequest>;
