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
