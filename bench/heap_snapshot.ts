import type { CDPSession } from 'playwright-core';

/**
 * What a heap snapshot holds, in self sizes summed by part. A snapshot collects garbage first, so
 * every byte counted is retained.
 */
export interface HeapParts {
  /** The page's own values: objects, arrays, closures, strings (the scripts' sources among them). */
  readonly app: number;
  /** The engine's compiled code: bytecode, machine code and their tables, function records. */
  readonly code: number;
  /**
   * What DevTools keeps for the driver's sessions: a record of every request (the driver enables the
   * network domain on its page session) and of every console message.
   */
  readonly devtools: number;
  /** The rest: the engine's internal records, the browser's native objects (DOM, layout, styles). */
  readonly rest: number;
  /**
   * Machine code objects: `baseline` those a function keeps over its bytecode (one per function that
   * ran often enough), `other` the rest (optimised code of hot functions, the engine's built-ins).
   * `bytecodeOnly` counts the functions with bytecode and no baseline code yet.
   */
  readonly machineCode: { readonly baseline: number; readonly other: number; readonly bytecodeOnly: number };
  /**
   * Scripts the engine holds: `files` those loaded from a URL (the app's chunks), `unnamed` the rest
   * (the driver's evaluations, `new Function`, eval). A count that rises with the rounds is code
   * compiled again and again.
   */
  readonly scripts: { readonly files: number; readonly unnamed: number };
  /** Self bytes by node type and name ("object Map", "code system / Code"), for diffs. */
  readonly byName: ReadonlyMap<string, { size: number; count: number; app: boolean }>;
  /**
   * Optimised machine code the page's closures hold (not a function's baseline code), by function
   * (the snapshot id of its function record, the same in every snapshot of one page).
   */
  readonly optimised: ReadonlyMap<number, OptimisedCode>;
}

/** One function's optimised code held by its closures: `name` is the function's and its file. */
export interface OptimisedCode {
  readonly name: string;
  readonly objects: number;
}

const STRING_TYPES = new Set(['string', 'concatenated string', 'sliced string']);
/** The node types counted as the app's own values. */
export const APP_TYPES: ReadonlySet<string> = new Set([
  ...STRING_TYPES,
  'object',
  'closure',
  'array',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);
const DEVTOOLS_RECORDS = ['blink::NetworkResourcesData', 'blink::ConsoleMessage', 'blink::SourceLocation'];

/** A heap snapshot as the engine writes it: flat arrays of nodes and edges, fields named in `meta`. */
export interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** An edge out of a node: its kind, its name (`[i]` for an element or hidden edge) and where it points. */
export interface SnapshotEdge {
  readonly kind: string;
  readonly label: string;
  readonly to: number;
}

/** A snapshot's nodes by number (0 is the root), their fields, and the edges out of each. */
export function snapshotGraph(raw: RawSnapshot) {
  const { nodes, edges, strings } = raw;
  const meta = raw.snapshot.meta;
  const width = meta.node_fields.length;
  const at = (name: string) => meta.node_fields.indexOf(name);
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt, detachedAt] = [
    at('type'),
    at('name'),
    at('id'),
    at('self_size'),
    at('edge_count'),
    at('detachedness'),
  ];
  const edgeWidth = meta.edge_fields.length;
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    meta.edge_fields.indexOf(f),
  ) as [number, number, number];
  const count = nodes.length / width;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    e += (nodes[n * width + edgeCountAt] ?? 0) * edgeWidth;
    firstEdge[n + 1] = e;
  }
  const field = (n: number, offset: number) => nodes[n * width + offset] ?? 0;
  const name = (n: number) => strings[field(n, nameAt)] ?? '';
  return {
    count,
    type: (n: number) => meta.node_types[0][field(n, typeAt)] ?? '?',
    name,
    id: (n: number) => field(n, idAt),
    size: (n: number) => field(n, sizeAt),
    /** Detached from the page's DOM (by the snapshot's field where it has one, else by its name). */
    detached: (n: number) => (detachedAt >= 0 ? field(n, detachedAt) === 2 : name(n).startsWith('Detached ')),
    out(n: number): SnapshotEdge[] {
      const list: SnapshotEdge[] = [];
      for (let e = firstEdge[n] ?? 0; e < (firstEdge[n + 1] ?? 0); e += edgeWidth) {
        const kind = meta.edge_types[0][edges[e + edgeTypeAt] ?? 0] ?? '?';
        const value = edges[e + edgeNameAt] ?? 0;
        const label =
          kind === 'element' || kind === 'hidden' ? `[${value}]` : (strings[value] ?? String(value));
        list.push({ kind, label, to: (edges[e + edgeToAt] ?? 0) / width });
      }
      return list;
    },
  };
}

/** Sums a snapshot's nodes by part and by type and name. */
export function heapParts(raw: RawSnapshot): Omit<HeapParts, 'optimised'> {
  const fields = raw.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const edgesAt = fields.indexOf('edge_count');
  const edgeWidth = raw.snapshot.meta.edge_fields.length;
  const edgeNameAt = raw.snapshot.meta.edge_fields.indexOf('name_or_index');
  const edgeToAt = raw.snapshot.meta.edge_fields.indexOf('to_node');
  const edgeTypeAt = raw.snapshot.meta.edge_fields.indexOf('type');
  // Element and hidden edges are named by an index, not by a string.
  const edgeTypes = raw.snapshot.meta.edge_types[0];
  const named = (e: number) => !['element', 'hidden'].includes(edgeTypes[edges[e + edgeTypeAt] ?? 0] ?? '');
  const types = raw.snapshot.meta.node_types[0];
  const parts = { app: 0, code: 0, devtools: 0, rest: 0 };
  const machineCode = { baseline: 0, other: 0, bytecodeOnly: 0 };
  const scripts = { files: 0, unnamed: 0 };
  const byName = new Map<string, { size: number; count: number; app: boolean }>();
  const { nodes, edges, strings } = raw;
  let edge = 0;
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + typeAt] ?? 0] ?? '?';
    const name = strings[nodes[i + nameAt] ?? 0] ?? '';
    const size = nodes[i + sizeAt] ?? 0;
    const edgeCount = nodes[i + edgesAt] ?? 0;
    if (type === 'code') parts.code += size;
    else if (APP_TYPES.has(type)) parts.app += size;
    else if (DEVTOOLS_RECORDS.some((prefix) => name.startsWith(prefix))) parts.devtools += size;
    else parts.rest += size;
    if (name === 'system / SharedFunctionInfo' || name.startsWith('system / SharedFunctionInfo / ')) {
      // A function's compiled form hangs off its trusted data: bytecode, or machine code over it.
      for (let e = edge; e < edge + edgeCount * edgeWidth; e += edgeWidth) {
        if (!named(e) || strings[edges[e + edgeNameAt] ?? 0] !== 'trusted_function_data') continue;
        const data = strings[nodes[(edges[e + edgeToAt] ?? 0) + nameAt] ?? 0];
        if (data === 'system / Code') machineCode.baseline++;
        else if (data === 'system / BytecodeArray') machineCode.bytecodeOnly++;
      }
    }
    if (name === 'system / Code') machineCode.other++;
    if (name === 'system / Script' || name.startsWith('system / Script / ')) {
      if (/^system \/ Script \/ https?:\/\//.test(name)) scripts.files++;
      else scripts.unnamed++;
    }
    edge += edgeCount * edgeWidth;
    // Strings are named by their text: one entry for all of them keeps the table small.
    const key = `${type} ${STRING_TYPES.has(type) ? '' : name.slice(0, 60)}`;
    const entry = byName.get(key);
    if (entry) {
      entry.size += size;
      entry.count++;
    } else byName.set(key, { size, count: 1, app: APP_TYPES.has(type) });
  }
  machineCode.other -= machineCode.baseline;
  return { ...parts, machineCode, scripts, byName };
}

/** Takes a heap snapshot of the page behind `cdp` (HeapProfiler enabled), after a collection if asked. */
export async function takeRawSnapshot(
  cdp: CDPSession,
  options: { collect?: boolean } = {},
): Promise<RawSnapshot> {
  if (options.collect) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as RawSnapshot;
}

/** Takes a heap snapshot of the page behind `cdp` (HeapProfiler enabled) and sums it. */
export async function takeHeapParts(cdp: CDPSession): Promise<HeapParts> {
  const raw = await takeRawSnapshot(cdp);
  return { ...heapParts(raw), optimised: optimisedCode(raw) };
}

/**
 * The optimised machine code held by closures, by function. Baseline code hangs off the function
 * record and is left out; code the closures of one function share counts once.
 */
export function optimisedCode(raw: RawSnapshot): Map<number, OptimisedCode> {
  const graph = snapshotGraph(raw);
  const { type, name, out } = graph;
  const isCode = (n: number) => name(n) === 'system / Code';
  const baseline = new Set<number>();
  const codes = new Map<number, Set<number>>();
  const names = new Map<number, string>();
  for (let n = 0; n < graph.count; n++) {
    const kind = type(n);
    if (kind === 'closure') {
      const shared = out(n).find((e) => e.label === 'shared');
      if (!shared) continue;
      for (const e of out(n)) {
        if (!isCode(e.to)) continue;
        const set = codes.get(shared.to) ?? new Set<number>();
        set.add(e.to);
        codes.set(shared.to, set);
      }
      if (!names.has(shared.to)) names.set(shared.to, name(n));
    } else if (name(n).startsWith('system / SharedFunctionInfo')) {
      for (const e of out(n)) if (e.label === 'trusted_function_data' && isCode(e.to)) baseline.add(e.to);
    }
  }
  const fileOf = (shared: number) => {
    const script = out(shared).find((e) => e.label === 'script' || e.label === 'script_or_debug_info');
    const file = script ? out(script.to).find((e) => e.label === 'name') : undefined;
    return file ? name(file.to).replace(/^https?:\/\/[^/]+\//, '') : '(no file)';
  };
  const byFunction = new Map<number, OptimisedCode>();
  for (const [shared, set] of codes) {
    const objects = [...set].filter((code) => !baseline.has(code)).length;
    if (objects === 0) continue;
    byFunction.set(graph.id(shared), {
      name: `${names.get(shared) || '(anonymous)'} ${fileOf(shared)}`,
      objects,
    });
  }
  return byFunction;
}

/**
 * The shortest strong chains from the root (node 0), breadth first: each reached node's parent (-1:
 * not reached) and the label of the edge it was reached by.
 */
export function shortestChains(graph: ReturnType<typeof snapshotGraph>): {
  parent: Int32Array;
  label: string[];
} {
  const { count, out } = graph;
  const parent = new Int32Array(count).fill(-1);
  const label: string[] = [];
  parent[0] = 0;
  const queue = new Uint32Array(count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  while (head < tail) {
    const n = queue[head++] as number;
    for (const edge of out(n)) {
      if (edge.kind === 'weak' || parent[edge.to] !== -1) continue;
      parent[edge.to] = n;
      label[edge.to] = edge.label;
      queue[tail++] = edge.to;
    }
  }
  return { parent, label };
}

/** The entries that grew most from `before` to `after`, largest first. */
export function grownNames(
  before: HeapParts,
  after: HeapParts,
  limit: number,
  appOnly = false,
): { name: string; bytes: number; count: number }[] {
  const grown: { name: string; bytes: number; count: number }[] = [];
  for (const [name, entry] of after.byName) {
    if (appOnly && !entry.app) continue;
    const old = before.byName.get(name) ?? { size: 0, count: 0 };
    grown.push({ name, bytes: entry.size - old.size, count: entry.count - old.count });
  }
  for (const [name, entry] of before.byName) {
    if (appOnly && !entry.app) continue;
    if (!after.byName.has(name)) grown.push({ name, bytes: -entry.size, count: -entry.count });
  }
  return grown.sort((a, b) => Math.abs(b.bytes) - Math.abs(a.bytes)).slice(0, limit);
}
