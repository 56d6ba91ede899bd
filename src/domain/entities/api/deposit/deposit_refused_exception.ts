import { PlainException } from '@/domain/entities/api/failures/plain_exception';

/**
 * The hub answered no to a deposit call. Screens show it as the plain failure it always was; money
 * calls read the hub's code and message to tell a refusal from an answer that never came.
 */
export class DepositRefusedException extends PlainException {
  constructor(
    message: string,
    readonly code: number,
    readonly hubMessage: string,
  ) {
    super(message);
  }
}
