import { parsePlainJson } from '@/platform/record';
import { type PushMessage, type PushMessagingBackend, textData } from './push_message';

const TOKEN_KEY = 'kovalo.sandbox.pushToken';

interface ChannelEvent {
  readonly data: string;
}
/** The part of `EventSource` the backend uses; tests hand in their own. */
export interface PushChannel {
  addEventListener(type: 'push', listener: (event: ChannelEvent) => void): void;
  close(): void;
}
export type PushChannelFactory = (url: string) => PushChannel;

const browserChannel: PushChannelFactory = (url) => new EventSource(url) as unknown as PushChannel;

function storedToken(): string {
  const random = () =>
    Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
  if (typeof localStorage === 'undefined') return `sandbox-${random()}`;
  let token = localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = `sandbox-${random()}`;
    localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

/**
 * The sandbox stands in for the messaging service: the device token is kept per browser and messages
 * arrive on the sandbox's push channel, each saying how the app receives it (foreground, tapped from
 * the background, or launching the app).
 */
export class SandboxPushBackend implements PushMessagingBackend {
  private channel?: PushChannel;
  private token?: string;
  private launch?: PushMessage;
  private launchTaken = false;
  private readonly foreground: ((m: PushMessage) => void)[] = [];
  private readonly background: ((m: PushMessage) => void)[] = [];

  constructor(
    private readonly origin: string,
    private readonly openChannel: PushChannelFactory = browserChannel,
    private readonly tokenSource: () => string = storedToken,
  ) {}

  async requestPermissions(): Promise<boolean> {
    // The sandbox authorises every device; the permission prompt belongs to the store build.
    this.connect();
    return true;
  }

  async getToken(): Promise<string | undefined> {
    this.connect();
    return this.token;
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    this.connect();
    this.launchTaken = true;
    const message = this.launch;
    this.launch = undefined;
    return message;
  }

  onForeground(listener: (message: PushMessage) => void): void {
    this.connect();
    this.foreground.push(listener);
  }

  onOpenedFromBackground(listener: (message: PushMessage) => void): void {
    this.connect();
    this.background.push(listener);
  }

  close(): void {
    this.channel?.close();
    this.channel = undefined;
  }

  private connect(): void {
    if (this.channel) return;
    this.token ??= this.tokenSource();
    const url = `${this.origin}/__sandbox/push/events?token=${encodeURIComponent(this.token)}`;
    this.channel = this.openChannel(url);
    this.channel.addEventListener('push', (event) => this.receive(event.data));
  }

  private receive(text: string): void {
    let raw: unknown;
    try {
      raw = parsePlainJson(text);
    } catch {
      return; // not a message of the channel
    }
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return;
    const body = raw as Record<string, unknown>;
    const n = body.notification as Record<string, unknown> | undefined;
    const message: PushMessage = {
      data: textData(body.data),
      ...(typeof n?.title === 'string' && typeof n.body === 'string'
        ? { notification: { title: n.title, body: n.body } }
        : {}),
    };
    if (body.delivery === 'launch' && !this.launchTaken) {
      this.launch = message;
      return;
    }
    const targets =
      body.delivery === 'background' || body.delivery === 'launch' ? this.background : this.foreground;
    for (const listener of targets) listener(message);
  }
}
