import type { SeededRandom } from '../data/random.ts';
import { type SandboxClient, seedClients } from './clients.ts';

export const SESSION_COOKIE = 'KOVALO_SESSION';
export const CLIENT_COOKIE = 'KOVALO_CLIENT';
export const MAX_LOGIN_ATTEMPTS = 5;

export type LoginOutcome =
  | { readonly kind: 'ok'; readonly client: SandboxClient; readonly token: string }
  | { readonly kind: 'wrong'; readonly username: string; readonly remaining: number }
  | { readonly kind: 'blocked'; readonly username: string };

/** Seeded clients and their sessions; a session is a token in the session cookie. */
export class SandboxSessions {
  readonly clients: readonly SandboxClient[];
  private readonly sessions = new Map<string, SandboxClient>();
  private readonly failures = new Map<string, number>();
  private tokenCounter = 0;

  constructor(private readonly random: SeededRandom) {
    this.clients = seedClients(random);
  }

  login(username: string, password: string): LoginOutcome {
    const client = this.clients.find((c) => c.username === username);
    const failed = this.failures.get(username) ?? 0;
    if (failed >= MAX_LOGIN_ATTEMPTS) return { kind: 'blocked', username };
    if (!client || client.password !== password) {
      this.failures.set(username, failed + 1);
      if (failed + 1 >= MAX_LOGIN_ATTEMPTS) return { kind: 'blocked', username };
      return { kind: 'wrong', username, remaining: MAX_LOGIN_ATTEMPTS - failed - 1 };
    }
    this.failures.delete(username);
    const token = this.newToken();
    this.sessions.set(token, client);
    return { kind: 'ok', client, token };
  }

  // registration: a customer who signed up joins the clients and can sign in at once.
  addClient(client: SandboxClient): void {
    if (this.clients.some((c) => c.id === client.id || c.username === client.username)) {
      throw new Error(`client ${client.username} already exists`);
    }
    (this.clients as SandboxClient[]).push(client);
  }

  clientOf(token: string | undefined): SandboxClient | undefined {
    return token === undefined ? undefined : this.sessions.get(token);
  }

  logout(token: string | undefined): void {
    if (token !== undefined) this.sessions.delete(token);
  }

  /** Ends every open session: the next signed-in call answers the session-expired error. */
  expireAll(): number {
    const count = this.sessions.size;
    this.sessions.clear();
    return count;
  }

  get openSessions(): number {
    return this.sessions.size;
  }

  private newToken(): string {
    this.tokenCounter++;
    const hex = Array.from({ length: 4 }, () =>
      this.random.int(0, 0xffff).toString(16).padStart(4, '0'),
    ).join('');
    return `s${this.tokenCounter}-${hex}`;
  }
}
