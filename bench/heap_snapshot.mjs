// Heap snapshots over CDP, summed by kind the way the devtools' summary groups
// them, so a bench can say what a heap grew by and not only how much.

/** Takes a snapshot (after its own GC) and returns it parsed. */
export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

const GROUPED = {
  string: '(string)',
  'concatenated string': '(string)',
  'sliced string': '(string)',
  closure: '(closure)',
  array: '(array)',
  regexp: '(regexp)',
  number: '(number)',
  bigint: '(bigint)',
  code: '(compiled code)',
  hidden: '(system)',
  'object shape': '(system)',
};

/** Reads the nodes of a snapshot: kind, name and self size. */
function* nodesOf(snapshot) {
  const meta = snapshot.snapshot.meta;
  const f = meta.node_fields;
  const types = meta.node_types[0];
  const [iType, iName, iSize] = ['type', 'name', 'self_size'].map((name) => f.indexOf(name));
  const { nodes, strings } = snapshot;
  for (let i = 0; i < nodes.length; i += f.length) {
    yield { type: types[nodes[i + iType]], name: strings[nodes[i + iName]], size: nodes[i + iSize] };
  }
}

/** What the devtools would list it under: the constructor, or a bracketed kind. */
export function kindOf(node) {
  if (node.type === 'object' || node.type === 'native') return node.name;
  return GROUPED[node.type] ?? `(${node.type})`;
}

// the browser's own objects (DOM, requests, style) sit in the snapshot beside
// V8's but outside the heap figure `Runtime.getHeapUsage` gives
const isBrowsers = (node) => node.type === 'native' && !node.name.startsWith('system /');
const MACHINE_CODE = new Set(['system / InstructionStream', 'system / Code']);

/**
 * V8's objects by kind (count and self size), with the code apart: machine
 * code the JIT made, and bytecode with its tables; the browser's own objects
 * as one sum.
 */
export function summarize(snapshot) {
  const kinds = new Map();
  const sum = { total: 0, machineCode: 0, otherCode: 0, browsers: 0 };
  for (const node of nodesOf(snapshot)) {
    if (node.type === 'synthetic') continue;
    if (isBrowsers(node)) {
      sum.browsers += node.size;
      continue;
    }
    const kind = kindOf(node);
    const k = kinds.get(kind) ?? { count: 0, size: 0 };
    k.count++;
    k.size += node.size;
    kinds.set(kind, k);
    sum.total += node.size;
    if (node.type === 'code') sum[MACHINE_CODE.has(node.name) ? 'machineCode' : 'otherCode'] += node.size;
  }
  return { kinds, ...sum };
}

/** The kinds that grew most from `a` to `b` (by self size), with their counts. */
export function growth(a, b, top = 10) {
  const rows = [];
  for (const kind of new Set([...a.kinds.keys(), ...b.kinds.keys()])) {
    const before = a.kinds.get(kind) ?? { count: 0, size: 0 };
    const after = b.kinds.get(kind) ?? { count: 0, size: 0 };
    rows.push({ kind, size: after.size - before.size, count: after.count - before.count });
  }
  rows.sort((x, y) => y.size - x.size);
  return rows.slice(0, top);
}

/**
 * V8's code by the script it belongs to (file name without its hash): each
 * function's bytecode, tables and machine code, reached from its shared
 * function info and its closures. Code reached from no function is "(other)".
 */
export function codeByScript(snapshot) {
  const meta = snapshot.snapshot.meta;
  const nw = meta.node_fields.length;
  const ew = meta.edge_fields.length;
  const types = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / nw;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n++) firstEdge[n + 1] = firstEdge[n] + nodes[n * nw + 4];
  const type = (n) => types[nodes[n * nw]];
  const name = (n) => strings[nodes[n * nw + 1]];
  const named = (n, edgeName) => {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e++) {
      const t = edgeTypes[edges[e * ew]];
      if (t !== 'element' && t !== 'hidden' && strings[edges[e * ew + 1]] === edgeName) return edges[e * ew + 2] / nw;
    }
    return -1;
  };
  const isFunctionInfo = (n) => type(n) === 'code' && name(n).startsWith('system / SharedFunctionInfo');
  const fileOf = new Map();
  const file = (info) => {
    if (!fileOf.has(info)) {
      const script = named(info, 'script');
      const url = script < 0 ? -1 : named(script, 'name');
      fileOf.set(
        info,
        url < 0
          ? '(other)'
          : name(url)
              .split('/')
              .pop()
              .replace(/-[0-9a-f]{32}\.js$/, '') || '(other)',
      );
    }
    return fileOf.get(info);
  };
  const claimed = new Uint8Array(count);
  const sums = new Map();
  const claim = (from, owner, depth) => {
    for (let e = firstEdge[from]; e < firstEdge[from + 1]; e++) {
      if (edgeTypes[edges[e * ew]] === 'weak') continue;
      const to = edges[e * ew + 2] / nw;
      if (claimed[to] || type(to) !== 'code' || isFunctionInfo(to) || name(to) === 'system / Script') continue;
      claimed[to] = 1;
      sums.set(owner, (sums.get(owner) ?? 0) + nodes[to * nw + 3]);
      if (depth > 0) claim(to, owner, depth - 1);
    }
  };
  for (let n = 0; n < count; n++) {
    if (!isFunctionInfo(n)) continue;
    claimed[n] = 1;
    sums.set(file(n), (sums.get(file(n)) ?? 0) + nodes[n * nw + 3]);
    claim(n, file(n), 2);
  }
  for (let n = 0; n < count; n++) {
    if (type(n) !== 'closure') continue;
    const info = named(n, 'shared');
    if (info >= 0) claim(n, file(info), 3);
  }
  let other = 0;
  for (let n = 0; n < count; n++) if (!claimed[n] && type(n) === 'code') other += nodes[n * nw + 3];
  sums.set('(other)', (sums.get('(other)') ?? 0) + other);
  return sums;
}
