/*
 * Turns the body of a refused live-chat call into a throwable error; code is read before message,
 * and both are required, so a body lacking either one yields no ChatApiException.
 */
import { bodyObject, requiredText } from './answer';

/** A refused live-chat call; only the message is shown. */
export class ChatApiException extends Error {
  constructor(
    readonly code: string,
    override readonly message: string,
  ) {
    super(message);
    this.name = 'ChatApiException';
  }

  static fromJson(json: unknown): ChatApiException {
    const object = bodyObject(json, 'ChatApiException');
    return new ChatApiException(
      requiredText(object, 'code', 'ChatApiException'),
      requiredText(object, 'message', 'ChatApiException'),
    );
  }
}
