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

/** Bodies read before the role's turn, by request. */
const readAhead = new WeakMap<FastifyRequest, Promise<RequestBody>>();

/**
 * Reads the body now rather than when the role asks for it: a multipart form streams from the
 * connection, which a caller that gave up has closed by the time a slow service gets to it.
 */
export function readRequestBodyAhead(request: FastifyRequest): Promise<RequestBody> {
  const known = readAhead.get(request);
  if (known) return known;
  const body = readRequestBody(request);
  readAhead.set(request, body);
  return body;
}

/** Reads a multipart form in field order, files included, or hands back the parsed JSON body. */
export async function readRequestBody(request: FastifyRequest): Promise<RequestBody> {
  const ahead = readAhead.get(request);
  if (ahead) return ahead;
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
