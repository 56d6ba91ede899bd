import type { FormFields, FormScalar, QueryParams, QueryScalar } from './request_types';

function scalarText(value: QueryScalar | FormScalar): string {
  if (value === null) return '';
  return String(value);
}

/**
 * Query text in key order: every key and value is percent-encoded, null gives the bare key,
 * undefined is left out and a list repeats the key.
 */
export function serializeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    if (value === null) {
      parts.push(name);
    } else if (Array.isArray(value)) {
      for (const item of value as readonly QueryScalar[])
        parts.push(`${name}=${encodeURIComponent(String(item))}`);
    } else {
      parts.push(`${name}=${encodeURIComponent(scalarText(value as QueryScalar))}`);
    }
  }
  return parts.join('&');
}

/** Multipart form in field order; file parts go after every text field. */
export function buildFormData(fields: FormFields): FormData {
  const form = new FormData();
  const files: [string, Blob, string][] = [];
  for (const [key, value] of fields) {
    if (value !== null && typeof value === 'object' && 'kind' in value) {
      files.push([key, value.blob, value.fileName]);
    } else if (Array.isArray(value)) {
      for (const item of value as readonly FormScalar[]) form.append(key, scalarText(item));
    } else {
      form.append(key, scalarText(value as FormScalar));
    }
  }
  for (const [key, blob, fileName] of files) form.append(key, blob, fileName);
  return form;
}

/** A form can be sent once by some transports: a replay gets a copy built from the same parts. */
export function cloneFormData(form: FormData): FormData {
  const copy = new FormData();
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') copy.append(key, value);
    else copy.append(key, value, value.name);
  }
  return copy;
}

/** One path segment from outside input (ids, names, tenant ids). */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
