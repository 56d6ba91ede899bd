import type { FastifyRequest } from 'fastify';

export interface FormFile {
  readonly fileName: string;
  readonly contentType: string;
  readonly size: number;
  readonly text: string;
}

export type FormEntry = readonly [string, string | FormFile];

/** What a role sees of a request body: multipart fields in the order sent, or a JSON value. */
export interface RequestBody {
  readonly form?: readonly FormEntry[];
  readonly json?: unknown;
}

/** Reads a multipart form in field order, files included, or hands back the parsed JSON body. */
const preloaded = new WeakMap<FastifyRequest, Promise<RequestBody>>();

/**
 * Reads the body now, before the handler runs: a service that is slow to act has the request in
 * full, so a client that gives up meanwhile does not take it back.
 */
export function preloadRequestBody(request: FastifyRequest): Promise<RequestBody> {
  let body = preloaded.get(request);
  if (body === undefined) {
    body = readBody(request);
    preloaded.set(request, body);
  }
  return body;
}

export async function readRequestBody(request: FastifyRequest): Promise<RequestBody> {
  return preloaded.get(request) ?? readBody(request);
}

async function readBody(request: FastifyRequest): Promise<RequestBody> {
  if (request.isMultipart()) {
    const form: FormEntry[] = [];
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const buffer = await part.toBuffer();
        form.push([
          part.fieldname,
          {
            fileName: part.filename,
            contentType: part.mimetype,
            size: buffer.length,
            text: buffer.toString('utf8'),
          },
        ]);
      } else {
        form.push([part.fieldname, String(part.value)]);
      }
    }
    return { form };
  }
  return request.body === undefined ? {} : { json: request.body };
}

export function formValue(body: RequestBody, key: string): string | undefined {
  const entry = body.form?.find(([k]) => k === key);
  return entry && typeof entry[1] === 'string' ? entry[1] : undefined;
}
