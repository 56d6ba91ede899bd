/** Shapes of a request as the endpoint catalogue describes it. */
export type HttpVerb = 'GET' | 'POST';

export type QueryScalar = string | number | boolean;
/** null sends the bare key; undefined leaves the key out; a list repeats the key. */
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** A file part of a multipart form (document uploads). */
export interface FilePart {
  readonly kind: 'file';
  readonly blob: Blob;
  readonly fileName: string;
}

export type FormScalar = string | number | boolean | null;
export type FormValue = FormScalar | readonly FormScalar[] | FilePart;
/** Ordered fields of a multipart form. */
export type FormFields = ReadonlyArray<readonly [string, FormValue]>;

export type RequestBody =
  | { readonly kind: 'form'; readonly fields: FormFields }
  | { readonly kind: 'json'; readonly value: Readonly<Record<string, unknown>> };

export function formBody(fields: FormFields): RequestBody {
  return { kind: 'form', fields };
}

export function jsonBody(value: Readonly<Record<string, unknown>>): RequestBody {
  return { kind: 'json', value };
}

export function filePart(blob: Blob, fileName: string): FilePart {
  return { kind: 'file', blob, fileName };
}
