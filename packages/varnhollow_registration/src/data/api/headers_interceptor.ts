/** The service's three headers, sent with every request. */
export function registrationHeaders(tenantId: string): Record<string, string> {
  return { accept: 'application/json', 'content-type': 'application/json', 'X-Tenant-Id': tenantId };
}
