import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { outsideOrigin } from '../outside/outside_pages.ts';
import { defaultTemplate } from './template.ts';

export interface RemoteConfigUpdate {
  readonly version: number;
  readonly changedKeys: readonly string[];
}

type UpdateListener = (update: RemoteConfigUpdate) => void;

/**
 * The remote-configuration template the app fetches, which tests change (maintenance, force update,
 * feature flags). Every change bumps the version and is announced to the app's update stream with the
 * keys it changed.
 */
export class SandboxRemoteConfig {
  private parameters: Map<string, string>;
  private currentVersion = 1;
  private readonly listeners = new Set<UpdateListener>();

  /** `appConfigExtra`: entries the world adds to the default app configuration (its own ids). */
  constructor(private readonly appConfigExtra: () => Record<string, unknown> = () => ({})) {
    this.parameters = new Map(Object.entries(this.template()));
  }

  private template(): Record<string, string> {
    const defaults = defaultTemplate();
    const extra = this.appConfigExtra();
    if (Object.keys(extra).length === 0) return defaults;
    const appConfig = JSON.parse(defaults.app_config ?? '{}') as Record<string, unknown>;
    return { ...defaults, app_config: JSON.stringify({ ...appConfig, ...extra }) };
  }

  get version(): number {
    return this.currentVersion;
  }

  /** The template as stored, placeholders unfilled. */
  get values(): Readonly<Record<string, string>> {
    return Object.fromEntries(this.parameters);
  }

  /** Sets (a text) or removes (null) keys; announces the keys whose value really changed. */
  update(changes: Readonly<Record<string, string | null>>): RemoteConfigUpdate {
    const changedKeys: string[] = [];
    for (const [key, value] of Object.entries(changes)) {
      const before = this.parameters.get(key);
      if (value === null) this.parameters.delete(key);
      else this.parameters.set(key, value);
      if (before !== (value ?? undefined)) changedKeys.push(key);
    }
    if (changedKeys.length === 0) return { version: this.currentVersion, changedKeys };
    this.currentVersion++;
    const update = { version: this.currentVersion, changedKeys };
    for (const listener of [...this.listeners]) listener(update);
    return update;
  }

  /** Merges `changes` into the JSON object held under `key` (for example one feature flag). */
  patchJson(key: string, changes: Readonly<Record<string, unknown>>): RemoteConfigUpdate {
    const raw = this.parameters.get(key);
    const current = raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
    return this.update({ [key]: JSON.stringify({ ...current, ...changes }) });
  }

  reset(): RemoteConfigUpdate {
    const defaults = this.template();
    const changes: Record<string, string | null> = { ...defaults };
    for (const key of this.parameters.keys()) if (!(key in defaults)) changes[key] = null;
    return this.update(changes);
  }

  /** How many update streams are open (tests wait for the app to be listening). */
  get subscriberCount(): number {
    return this.listeners.size;
  }

  onUpdate(listener: UpdateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The template as the app receives it from `origin`. */
  render(origin: string): { version: number; parameters: Record<string, string> } {
    const parameters: Record<string, string> = {};
    const outside = outsideOrigin(origin);
    for (const [key, value] of this.parameters) {
      parameters[key] = value.replaceAll('{origin}', origin).replaceAll('{outside}', outside);
    }
    return { version: this.currentVersion, parameters };
  }
}

export const REMOTE_CONFIG_PATH = '/__sandbox/remote-config';

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function isChangeSet(body: unknown): body is { parameters: Record<string, string | null> } {
  if (typeof body !== 'object' || body === null) return false;
  const parameters = (body as { parameters?: unknown }).parameters;
  if (typeof parameters !== 'object' || parameters === null || Array.isArray(parameters)) return false;
  return Object.values(parameters).every((v) => v === null || typeof v === 'string');
}

/**
 * GET the template; PUT {"parameters": {key: text or null}} to change it; GET .../updates is a
 * server-sent-event stream with one "update" event per change naming the changed keys.
 */
export async function registerRemoteConfig(app: FastifyInstance, config: SandboxRemoteConfig): Promise<void> {
  const streams = new Set<FastifyReply>();

  app.get(REMOTE_CONFIG_PATH, async (request) => config.render(originOf(request)));

  app.put(REMOTE_CONFIG_PATH, async (request, reply) => {
    if (!isChangeSet(request.body)) {
      return reply.code(400).send({ error: 'expected {"parameters": {key: text or null}}' });
    }
    return config.update(request.body.parameters);
  });

  app.post(`${REMOTE_CONFIG_PATH}/reset`, async () => config.reset());

  app.get(`${REMOTE_CONFIG_PATH}/updates`, (request, reply) => {
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // The current version first, so a client that reconnects can tell whether it missed a change.
    raw.write(`event: hello\ndata: ${JSON.stringify({ version: config.version })}\n\n`);
    const stop = config.onUpdate((update) => raw.write(`event: update\ndata: ${JSON.stringify(update)}\n\n`));
    streams.add(reply);
    request.raw.on('close', () => {
      stop();
      streams.delete(reply);
    });
  });

  // Open event streams would keep the server from closing, so end them before it closes.
  app.addHook('preClose', async () => {
    for (const reply of streams) reply.raw.end();
    streams.clear();
  });
}
