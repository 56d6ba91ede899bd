/**
 * The HTTP client's failure, read by its mark and shape: the client lives in the data layer, and an
 * error of another copy of its module (a chunk loaded again) must still count. Anything else with a
 * `response` is no answer of a service and says nothing of what the service did.
 */
export function httpFailureOf(
  error: unknown,
): { kind?: string; status?: number; data?: unknown } | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const shaped = error as {
    isHttpError?: unknown;
    kind?: unknown;
    response?: { status?: unknown; data?: unknown };
  };
  if (shaped.isHttpError !== true) return undefined;
  const status = shaped.response?.status;
  return {
    ...(typeof status === 'number' ? { status, data: shaped.response?.data } : {}),
    ...(typeof shaped.kind === 'string' ? { kind: shaped.kind } : {}),
  };
}
