import type { FormPart } from '../http/multipart';
import type { RequestForm } from '../http/requestForm';
import type { Route } from '../http/router';
import type { CloudModel } from '../model/types';

export interface CloudRequest {
  model: CloudModel;
  /** The decoded query; the router has already held its raw form against the route's. */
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

/** Every cloud route says which forms of request it takes, as the real cloud takes only those. */
export type CloudRoute = Route<CloudRequest> & { forms: readonly RequestForm[] };

export type Forms = RequestForm | readonly RequestForm[];

export function formList(forms: Forms): readonly RequestForm[] {
  return 'method' in forms ? [forms] : forms;
}

/** A route that takes the forms given (one method for all), answered by `handle`. */
export function cloudRoute(path: string, forms: Forms, handle: (request: CloudRequest) => unknown): CloudRoute {
  const list = formList(forms);
  return { method: list[0].method, path, forms: list, handle };
}
