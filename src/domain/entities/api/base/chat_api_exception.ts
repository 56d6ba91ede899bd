import { asJsonObject, requiredText } from './json_read';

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
    const object = asJsonObject(json, 'chat error');
    return new ChatApiException(requiredText(object, 'code'), requiredText(object, 'message'));
  }
}
