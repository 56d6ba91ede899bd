import type { WebSocket } from 'ws';
import type { ItemFields, StreamItemSource } from './item_source.ts';
import { CRLF, encodeMessage, encodeUpdate, type FieldValue, parseClientFrame } from './tlcp.ts';

export interface TlcpServerOptions {
  source: StreamItemSource;
  /** The adapter set a session must name (LS_adapter_set). */
  adapterSet: string;
  /** Data adapters a subscription may name (LS_data_adapter). */
  dataAdapters: readonly string[];
  /** Keep-alive period told in CONOK; a PROBE goes out after each such period of silence. */
  keepaliveMs?: number;
  requestLimit?: number;
}

/** A refusal armed by a test: the next matching add requests are answered with REQERR. */
export interface RefusalRule {
  /** Refuse only subscriptions naming this item; any subscription when absent. */
  item?: string;
  /** How many add requests to refuse; 1 when absent. */
  times?: number;
  code?: number;
  message?: string;
  /** Leave the request unanswered, as a server that has stalled would. */
  silent?: boolean;
}

/** A connection fault armed by a test, for the next `times` sockets (every one when absent). */
export interface ConnectionFault {
  /**
   * `close`: the socket is closed on arrival, as a server that is down would.
   * `refuse`: the session request is answered `CONERR,<code>` (1 when absent), a refusal the
   * client does not retry by itself.
   * `delay`: every answer of the socket's opening waits `delayMs`.
   */
  kind: 'close' | 'refuse' | 'delay';
  times?: number;
  code?: number;
  delayMs?: number;
}

export interface SubscriptionState {
  subId: number;
  items: string[];
  fields: string[];
  adapter: string;
  /** Updates per second per item the client asked for at most; absent for no limit. */
  maxFrequency?: number;
}

export interface SessionState {
  id: string;
  connected: boolean;
  /** Sockets served so far: 1, plus one per rebind. */
  sockets: number;
  subscriptions: SubscriptionState[];
}

interface Subscription extends SubscriptionState {
  fieldPositions: Map<string, number>;
  /** Last values sent per item position; undefined until the item's first (full) update. */
  sent: (FieldValue[] | undefined)[];
  /** Least time between two updates of one item, from the requested maximum frequency. */
  minIntervalMs: number;
  /** When each item position was last sent. */
  sentAt: number[];
  /** Item positions whose changes wait for their interval to pass (merged, MERGE-style). */
  held: Set<number>;
  heldTimer: NodeJS.Timeout | undefined;
}

interface DelayedFrame {
  due: number;
  line: string;
}

/** How long a session whose client was asked to rebind (LOOP) waits for it. */
const REBIND_GRACE_MS = 5000;
const REFUSAL_CODE = 21;

class Session {
  socket: WebSocket | undefined;
  readonly subscriptions = new Map<number, Subscription>();
  awaitingRebind = false;
  /** Sockets this session has been served on: 1, plus one per rebind. */
  sockets = 0;
  /** Lines written between a LOOP and the rebind; they follow the new CONOK. */
  private held: string[] = [];
  private outbox: string[] = [];
  private flushScheduled = false;
  private delayed: DelayedFrame[] = [];
  private delayTimer: NodeJS.Timeout | undefined;
  private keepaliveTimer: NodeJS.Timeout | undefined;
  private graceTimer: NodeJS.Timeout | undefined;
  private lastSendAt = Date.now();

  constructor(
    readonly id: string,
    private readonly keepaliveMs: number,
  ) {}

  attach(socket: WebSocket): void {
    this.socket = socket;
    this.sockets++;
    this.awaitingRebind = false;
    if (this.graceTimer) clearTimeout(this.graceTimer);
    this.graceTimer = undefined;
    this.lastSendAt = Date.now();
    this.scheduleKeepalive(this.keepaliveMs);
  }

  detach(onExpire: () => void): void {
    this.socket = undefined;
    this.outbox = [];
    this.clearTimers();
    if (this.awaitingRebind) {
      this.graceTimer = setTimeout(onExpire, REBIND_GRACE_MS);
      this.graceTimer.unref();
    } else {
      onExpire();
    }
  }

  dispose(): void {
    this.clearTimers();
    if (this.graceTimer) clearTimeout(this.graceTimer);
    this.subscriptions.clear();
  }

  /** Asks the client to reopen its socket; what is written meanwhile waits for the rebind. */
  loop(): void {
    this.write('LOOP,0');
    this.awaitingRebind = true;
  }

  /** Sends what was held back while the client was rebinding. */
  releaseHeld(): void {
    const held = this.held;
    this.held = [];
    for (const line of held) this.write(line);
  }

  /** Queues one line; lines written in one turn of the event loop go out as one frame. */
  write(line: string): void {
    if (this.awaitingRebind) {
      this.held.push(line);
      return;
    }
    if (!this.socket) return;
    this.outbox.push(line);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    setImmediate(() => this.flush());
  }

  /** Queues a data line, held back by `delayMs` when a test slows updates down. */
  writeData(line: string, delayMs: number): void {
    if (delayMs <= 0 && this.delayed.length === 0) {
      this.write(line);
      return;
    }
    this.delayed.push({ due: Date.now() + delayMs, line });
    this.scheduleDelayed();
  }

  private scheduleDelayed(): void {
    if (this.delayTimer || this.delayed.length === 0) return;
    const first = this.delayed[0];
    const wait = first ? Math.max(0, first.due - Date.now()) : 0;
    this.delayTimer = setTimeout(() => {
      this.delayTimer = undefined;
      const now = Date.now();
      // Frames leave in the order they were written, even if the delay was shortened meanwhile.
      while (this.delayed.length > 0 && (this.delayed[0]?.due ?? 0) <= now) {
        const frame = this.delayed.shift();
        if (frame) this.write(frame.line);
      }
      this.scheduleDelayed();
    }, wait);
  }

  private flush(): void {
    this.flushScheduled = false;
    const socket = this.socket;
    if (!socket || this.outbox.length === 0) return;
    const frame = this.outbox.join(CRLF) + CRLF;
    this.outbox = [];
    if (socket.readyState !== socket.OPEN) return;
    socket.send(frame);
    this.lastSendAt = Date.now();
  }

  private scheduleKeepalive(wait: number): void {
    this.keepaliveTimer = setTimeout(() => {
      const silence = Date.now() - this.lastSendAt;
      if (silence >= this.keepaliveMs) {
        this.write('PROBE');
        this.lastSendAt = Date.now();
        this.scheduleKeepalive(this.keepaliveMs);
      } else {
        this.scheduleKeepalive(this.keepaliveMs - silence);
      }
    }, wait);
    this.keepaliveTimer.unref();
  }

  private clearTimers(): void {
    if (this.keepaliveTimer) clearTimeout(this.keepaliveTimer);
    if (this.delayTimer) clearTimeout(this.delayTimer);
    this.keepaliveTimer = undefined;
    this.delayTimer = undefined;
    this.delayed = [];
  }
}

/**
 * The sandbox's TLCP endpoint: sessions over WebSocket, MERGE subscriptions with snapshot, and
 * the fault knobs tests use (drop sockets, slow updates, refuse subscriptions, ask to rebind).
 */
export class TlcpStreamServer {
  private readonly sessions = new Map<string, Session>();
  /** Item name -> subscriptions holding it, so a change reaches only its subscribers. */
  private readonly byItem = new Map<string, Set<{ session: Session; sub: Subscription }>>();
  private readonly keepaliveMs: number;
  private readonly requestLimit: number;
  private readonly stopListening: () => void;
  private sessionCount = 0;
  private updateDelayMs = 0;
  private refusalRules: (Required<Omit<RefusalRule, 'item'>> & { item: string | undefined })[] = [];
  private connectionFaults: ConnectionFault[] = [];
  /** Sockets that arrived, refused ones included. */
  private socketCount = 0;

  constructor(private readonly options: TlcpServerOptions) {
    this.keepaliveMs = options.keepaliveMs ?? 5000;
    this.requestLimit = options.requestLimit ?? 50000;
    this.stopListening = options.source.listen((item, changed) => this.onItemChanged(item, changed));
  }

  /** Serves one client socket on /lightstreamer. */
  attach(socket: WebSocket): void {
    this.socketCount++;
    const fault = this.takeConnectionFault();
    if (fault?.kind === 'close') {
      socket.terminate();
      return;
    }
    let session: Session | undefined;
    // A delayed opening holds every answer of the socket until then, in the order asked.
    let ready: Promise<void> = Promise.resolve();
    if (fault?.kind === 'delay') {
      const ms = Math.max(0, fault.delayMs ?? 0);
      ready = new Promise((resolve) => setTimeout(resolve, ms).unref());
    }
    const refusal = fault?.kind === 'refuse' ? (fault.code ?? 1) : undefined;
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      const text = data.toString();
      ready = ready.then(() => {
        if (socket.readyState !== socket.OPEN) return;
        try {
          if (refusal !== undefined && text.startsWith('create_session')) {
            socket.send(`CONERR,${refusal},${encodeMessage('Connection refused by the sandbox')}${CRLF}`);
            return;
          }
          session = this.onFrame(socket, session, text);
        } catch {
          // A malformed frame must not crash the endpoint; the client sees no answer to it.
        }
      });
    });
    socket.on('close', () => {
      void ready.then(() => {
        const closing = session;
        if (closing && closing.socket === socket) closing.detach(() => this.closeSession(closing));
      });
    });
    socket.on('error', () => socket.terminate());
  }

  /** The answer to an HTTP recovery request: no recovery, so the client opens a new session. */
  recoveryAnswer(): string {
    return `CONERR,20,${encodeMessage('no recovery')}${CRLF}`;
  }

  // Fault knobs.

  /** Drops every client socket at once, as a network loss would. Returns how many were open. */
  dropConnections(): number {
    let dropped = 0;
    for (const session of this.sessions.values()) {
      if (!session.socket) continue;
      session.socket.terminate();
      dropped++;
    }
    return dropped;
  }

  /** Holds every data line back by `ms` before it is sent; 0 sends at once again. */
  delayUpdates(ms: number): void {
    this.updateDelayMs = Math.max(0, ms);
  }

  /** Arms a refusal of the next matching subscription request(s). */
  refuseSubscriptions(rule: RefusalRule = {}): void {
    this.refusalRules.push({
      item: rule.item,
      times: rule.times ?? 1,
      code: rule.code ?? REFUSAL_CODE,
      message: rule.message ?? 'Subscription refused by the sandbox',
      silent: rule.silent ?? false,
    });
  }

  /** Arms a fault for the next sockets that open: closed at once, refused, or answered late. */
  faultConnections(fault: ConnectionFault): void {
    this.connectionFaults.push({ ...fault });
  }

  private takeConnectionFault(): ConnectionFault | undefined {
    const fault = this.connectionFaults[0];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) this.connectionFaults.shift();
    }
    return fault;
  }

  /** How many sockets have arrived, refused ones included. */
  get socketsSeen(): number {
    return this.socketCount;
  }

  /** Asks every client to reopen its socket and bind to its session again. */
  requestRebind(): void {
    for (const session of this.sessions.values()) {
      if (session.socket && !session.awaitingRebind) session.loop();
    }
  }

  resetFaults(): void {
    this.updateDelayMs = 0;
    this.refusalRules = [];
    this.connectionFaults = [];
  }

  state(): SessionState[] {
    return [...this.sessions.values()].map((session) => ({
      id: session.id,
      connected: session.socket !== undefined,
      sockets: session.sockets,
      subscriptions: [...session.subscriptions.values()].map(
        ({ subId, items, fields, adapter, maxFrequency }) => ({
          subId,
          items: [...items],
          fields: [...fields],
          adapter,
          ...(maxFrequency === undefined ? {} : { maxFrequency }),
        }),
      ),
    }));
  }

  close(): void {
    this.stopListening();
    for (const session of [...this.sessions.values()]) {
      session.socket?.terminate();
      this.closeSession(session);
    }
  }

  private onFrame(socket: WebSocket, current: Session | undefined, text: string): Session | undefined {
    const request = parseClientFrame(text);
    switch (request.name) {
      case 'wsok':
        socket.send(`WSOK${CRLF}`);
        return current;
      case 'create_session':
        return this.createSession(socket, request.params[0] ?? new Map());
      case 'bind_session':
        return this.bindSession(socket, request.params[0] ?? new Map());
      case 'control':
        if (current) for (const params of request.params) this.onControl(current, params);
        return current;
      default:
        // heartbeat, msg and anything unknown need no answer.
        return current;
    }
  }

  private createSession(socket: WebSocket, params: Map<string, string>): Session | undefined {
    const adapterSet = params.get('LS_adapter_set') ?? 'DEFAULT';
    if (adapterSet !== this.options.adapterSet) {
      socket.send(`CONERR,2,${encodeMessage(`Unknown adapter set ${adapterSet}`)}${CRLF}`);
      return undefined;
    }
    this.sessionCount++;
    const session = new Session(`S${this.sessionCount.toString(36)}sbx`, this.keepaliveMs);
    this.sessions.set(session.id, session);
    session.attach(socket);
    this.sendConok(session);
    return session;
  }

  private bindSession(socket: WebSocket, params: Map<string, string>): Session | undefined {
    const session = this.sessions.get(params.get('LS_session') ?? '');
    if (!session) {
      socket.send(`CONERR,20,${encodeMessage('Unknown session')}${CRLF}`);
      return undefined;
    }
    session.socket?.terminate();
    session.attach(socket);
    this.sendConok(session);
    session.releaseHeld();
    return session;
  }

  private sendConok(session: Session): void {
    session.write(`CONOK,${session.id},${this.requestLimit},${this.keepaliveMs},*`);
    session.write('SERVNAME,Kovalo sandbox');
    session.write('CLIENTIP,127.0.0.1');
    session.write('CONS,unlimited');
  }

  private onControl(session: Session, params: Map<string, string>): void {
    const reqId = params.get('LS_reqId') ?? '0';
    const ack = params.get('LS_ack') !== 'false';
    switch (params.get('LS_op')) {
      case 'add':
        this.addSubscription(session, reqId, ack, params);
        return;
      case 'delete': {
        const subId = Number(params.get('LS_subId'));
        this.removeSubscription(session, subId);
        if (ack) session.write(`REQOK,${reqId}`);
        session.write(`UNSUB,${subId}`);
        return;
      }
      case 'destroy':
        this.closeSession(session);
        return;
      default:
        // reconf, constrain and force_rebind change nothing the sandbox models.
        session.write(`REQOK,${reqId}`);
    }
  }

  private addSubscription(session: Session, reqId: string, ack: boolean, params: Map<string, string>): void {
    const subId = Number(params.get('LS_subId'));
    const items = (params.get('LS_group') ?? '').split(' ').filter((name) => name !== '');
    const fields = (params.get('LS_schema') ?? '').split(' ').filter((name) => name !== '');
    const adapter = params.get('LS_data_adapter') ?? 'DEFAULT';
    // "unlimited", "unfiltered" or absent: every change goes out as it happens.
    const frequency = Number(params.get('LS_requested_max_frequency'));
    const maxFrequency = Number.isFinite(frequency) && frequency > 0 ? frequency : undefined;
    const refuse = (code: number, message: string) =>
      session.write(`REQERR,${reqId},${code},${encodeMessage(message)}`);

    if (!Number.isInteger(subId) || items.length === 0 || fields.length === 0) {
      refuse(23, 'Bad subscription');
      return;
    }
    if (params.get('LS_mode') !== 'MERGE') {
      refuse(24, 'Only MERGE subscriptions are served');
      return;
    }
    if (!this.options.dataAdapters.includes(adapter)) {
      refuse(17, `Unknown data adapter ${adapter}`);
      return;
    }
    const rule = this.refusalRules.find((r) => r.item === undefined || items.includes(r.item));
    if (rule) {
      rule.times--;
      if (rule.times <= 0) this.refusalRules = this.refusalRules.filter((r) => r !== rule);
      if (!rule.silent) refuse(rule.code, rule.message);
      return;
    }

    // A re-add under a known subId (a new session re-sending its subscriptions) replaces it.
    this.removeSubscription(session, subId);
    const fieldPositions = new Map<string, number>();
    fields.forEach((field, index) => {
      if (!fieldPositions.has(field)) fieldPositions.set(field, index);
    });
    const sub: Subscription = {
      subId,
      items,
      fields,
      adapter,
      ...(maxFrequency === undefined ? {} : { maxFrequency }),
      fieldPositions,
      sent: items.map(() => undefined),
      minIntervalMs: maxFrequency === undefined ? 0 : 1000 / maxFrequency,
      sentAt: items.map(() => 0),
      held: new Set(),
      heldTimer: undefined,
    };
    session.subscriptions.set(subId, sub);
    for (const item of new Set(items)) {
      let holders = this.byItem.get(item);
      if (!holders) {
        holders = new Set();
        this.byItem.set(item, holders);
      }
      holders.add({ session, sub });
    }

    if (ack) session.write(`REQOK,${reqId}`);
    session.write(`SUBOK,${subId},${items.length},${fields.length}`);
    if (params.get('LS_snapshot') === 'false') return;
    items.forEach((item, position) => {
      const current = this.options.source.read(item);
      if (current) this.sendFull(session, sub, position, current);
    });
  }

  private removeSubscription(session: Session, subId: number): void {
    const sub = session.subscriptions.get(subId);
    if (!sub) return;
    if (sub.heldTimer) clearTimeout(sub.heldTimer);
    sub.heldTimer = undefined;
    sub.held.clear();
    session.subscriptions.delete(subId);
    for (const item of new Set(sub.items)) {
      const holders = this.byItem.get(item);
      if (!holders) continue;
      for (const holder of holders) if (holder.sub === sub) holders.delete(holder);
      if (holders.size === 0) this.byItem.delete(item);
    }
  }

  private closeSession(session: Session): void {
    if (this.sessions.get(session.id) !== session) return;
    for (const subId of [...session.subscriptions.keys()]) this.removeSubscription(session, subId);
    this.sessions.delete(session.id);
    session.dispose();
  }

  private sendFull(session: Session, sub: Subscription, position: number, current: ItemFields): void {
    const values = sub.fields.map((field) => current.get(field) ?? null);
    sub.sent[position] = values;
    sub.sentAt[position] = Date.now();
    session.writeData(`U,${sub.subId},${position + 1},${encodeUpdate(values)}`, this.updateDelayMs);
  }

  private onItemChanged(item: string, changed: ItemFields): void {
    const holders = this.byItem.get(item);
    if (!holders) return;
    for (const { session, sub } of holders) {
      if (!session.socket && !session.awaitingRebind) continue;
      sub.items.forEach((name, position) => {
        if (name !== item) return;
        const previous = sub.sent[position];
        if (!previous) {
          const current = this.options.source.read(item);
          if (current) this.sendFull(session, sub, position, current);
          return;
        }
        if (sub.minIntervalMs > 0 && Date.now() - (sub.sentAt[position] ?? 0) < sub.minIntervalMs) {
          // Too soon for this item: its changes merge until the interval has passed.
          if (sub.fields.some((field) => changed.has(field))) this.hold(session, sub, position);
          return;
        }
        this.sendChanges(session, sub, position, changed);
      });
    }
  }

  /** Sends the fields of `changed` that differ from what the item last showed, if any. */
  private sendChanges(session: Session, sub: Subscription, position: number, changed: ItemFields): void {
    const previous = sub.sent[position];
    if (!previous) return;
    let next: FieldValue[] | undefined;
    for (const [field, value] of changed) {
      const index = sub.fieldPositions.get(field);
      if (index === undefined || previous[index] === value) continue;
      next ??= [...previous];
      next[index] = value;
    }
    if (!next) return;
    const encoded = encodeUpdate(next, previous);
    sub.sent[position] = next;
    sub.sentAt[position] = Date.now();
    if (encoded !== undefined) {
      session.writeData(`U,${sub.subId},${position + 1},${encoded}`, this.updateDelayMs);
    }
  }

  private hold(session: Session, sub: Subscription, position: number): void {
    sub.held.add(position);
    if (sub.heldTimer) return;
    const due = Math.min(...[...sub.held].map((p) => (sub.sentAt[p] ?? 0) + sub.minIntervalMs));
    sub.heldTimer = setTimeout(() => this.releaseHeld(session, sub), Math.max(0, due - Date.now()));
    sub.heldTimer.unref();
  }

  /** Sends each held item whose interval has passed, as it stands now; the rest wait on. */
  private releaseHeld(session: Session, sub: Subscription): void {
    sub.heldTimer = undefined;
    if (session.subscriptions.get(sub.subId) !== sub) return;
    const now = Date.now();
    const waiting = [...sub.held];
    sub.held.clear();
    for (const position of waiting) {
      if (now - (sub.sentAt[position] ?? 0) < sub.minIntervalMs) {
        sub.held.add(position);
        continue;
      }
      const current = this.options.source.read(sub.items[position] ?? '');
      if (current && (session.socket || session.awaitingRebind))
        this.sendChanges(session, sub, position, current);
    }
    if (sub.held.size > 0) {
      const first = [...sub.held][0] ?? 0;
      this.hold(session, sub, first);
    }
  }
}
