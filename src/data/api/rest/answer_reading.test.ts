/*
 * Feeds the HTTP client bodies cut into byte pieces and checks what comes out: the decoded JSON,
 * or AnswerTooLargeException once the length cap is passed. Each case goes through client(), which
 * builds a real client over a transport that returns the Response made by the test, so no network
 * is involved. The cap is set from the byte length of the sample body, which keeps the boundary
 * cases exact.
 */
import { describe, expect, it } from 'vitest';
import { AnswerTooLargeException } from '@/data/exception/answer_too_large_exception';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import { type JsonValue, stringifyJson } from '@/platform/record';
import { fakeClientParts } from '../../../../test/rest/fakes';
import { directHttpTransport } from '../transport/http_transport';
import { buildHttpClient } from './http_client';

const OP = 'https://op.test';

/** A body that arrives in the given pieces of bytes, as a network hands them over. */
function chunked(pieces: readonly Uint8Array[], type = 'application/json'): Response {
  // pull runs again whenever the stream has room, so this index must outlive a single call;
  // reading past the last piece gives undefined, which closes the stream.
  let next = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const piece = pieces[next++];
      if (piece) controller.enqueue(piece);
      else controller.close();
    },
  });
  return new Response(body, { headers: { 'content-type': type } });
}

function client(answer: () => Response, maxAnswerLength: number) {
  return buildHttpClient({
    values: { sportsBaseUrl: `${OP}/sports` } as FlavorValues,
    ...fakeClientParts(OP),
    transport: directHttpTransport(async () => answer()),
    maxAnswerLength,
  });
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe('an answer read in pieces', () => {
  // "é" and "€" are two and three bytes: a piece may end inside either.
  const text = '{"R":"OK","D":{"20":"é","3":"€","n":3.0}}';
  // The text is chosen so that a plain JSON.parse would change it: an ordinary object lists the
  // integer-like key "3" before "20", and the number 3.0 would print as 3.
  const whole = bytes(text);
  // Cuts at the given byte offsets, which must ascend: split(10, 20) gives bytes 0–10, 10–20 and
  // 20 to the end.
  const split = (...at: number[]) =>
    [0, ...at].map((start, i) => whole.subarray(start, at[i] ?? whole.length));
  // The offset just after the character's first byte. The rest of the text is ASCII and the two
  // characters start with different bytes, so the first match is the right one.
  const inside = (char: string) => whole.indexOf(bytes(char)[0] as number) + 1;

  it.each([
    ['in one piece', [whole]],
    ['split inside a two-byte character', split(inside('é'))],
    ['split inside a three-byte character', split(inside('€'), inside('€') + 1)],
    ['one byte a piece', [...whole].map((b) => Uint8Array.of(b))],
  ])('%s keeps the text, its key order and 3.0', async (_label, pieces) => {
    const answer = await client(() => chunked(pieces), whole.length).get(`${OP}/sports/x`);
    expect(stringifyJson(answer.data as JsonValue)).toBe(text);
  });

  it.each([
    ['exactly at the cap is read', 0, true],
    ['one byte over the cap is refused', -1, false],
  ])('a body %s', async (_label, under, read) => {
    // Both results become plain values, so a refusal can be examined by its class instead of
    // failing the test here.
    const outcome = await client(() => chunked(split(10, 20)), whole.length + under)
      .get(`${OP}/sports/x`)
      .then(
        () => 'read',
        (e: unknown) => e,
      );
    if (read) expect(outcome).toBe('read');
    else expect(outcome).toBeInstanceOf(AnswerTooLargeException);
  });

  it('stops pulling pieces once the cap is passed', async () => {
    let pulled = 0;
    // This stream never closes, so a reader that waited for the end before measuring would hang.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        controller.enqueue(new Uint8Array(1_000).fill(0x78));
      },
    });
    const error = await client(() => new Response(endless), 10_000)
      .get(`${OP}/sports/x`)
      .catch((e: unknown) => e);
    // Ten pieces of 1,000 bytes just reach the cap of 10,000 and the eleventh passes it.
    expect(error).toBeInstanceOf(AnswerTooLargeException);
    // The stream's own queue may hold a piece or two more than was read.
    expect(pulled).toBeLessThan(15);
  });
});
