/** An address built from outside input would leave the service it is meant for. */
export class UnsafeAddressException extends Error {
  constructor(readonly address: string) {
    super(`refused address: ${address}`);
    this.name = 'UnsafeAddressException';
  }
}
