/** A money call given up after its time: the request went out, so its outcome is not known. */
export class MoneyCallTimeout extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
    this.name = 'MoneyCallTimeout';
  }
}
