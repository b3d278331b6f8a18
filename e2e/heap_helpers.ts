// What the page's memory still holds: a heap snapshot taken through the browser's debugging
// protocol (after a full garbage collection), searched for a text.
import type { Page } from '@playwright/test';

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      edge_fields: string[];
      node_types: [string[]];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

async function takeSnapshot(page: Page): Promise<Snapshot> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return JSON.parse(chunks.join('')) as Snapshot;
}

/**
 * The strings of the page's heap that contain `text`, each with the chain of what holds it
 * (nearest holder first), so a failing check says where the text is kept.
 */
export async function heapHolders(page: Page, text: string): Promise<string[]> {
  const s = await takeSnapshot(page);
  const { node_fields: nf, edge_fields: ef, node_types: nt, edge_types: et } = s.snapshot.meta;
  const nodeSize = nf.length;
  const edgeSize = ef.length;
  const typeAt = nf.indexOf('type');
  const nameAt = nf.indexOf('name');
  const countAt = nf.indexOf('edge_count');
  const edgeTypeAt = ef.indexOf('type');
  const edgeNameAt = ef.indexOf('name_or_index');
  const toAt = ef.indexOf('to_node');
  const nodeCount = s.nodes.length / nodeSize;
  const typeOf = (n: number) => nt[0][s.nodes[n * nodeSize + typeAt]];
  const nameOf = (n: number) => s.strings[s.nodes[n * nodeSize + nameAt]];
  // Who points at whom, reversed.
  const holders: { from: number; edge: string }[][] = Array.from({ length: nodeCount }, () => []);
  let edge = 0;
  for (let n = 0; n < nodeCount; n += 1) {
    const count = s.nodes[n * nodeSize + countAt];
    for (let i = 0; i < count; i += 1, edge += edgeSize) {
      const kind = et[0][s.edges[edge + edgeTypeAt]];
      if (kind === 'weak') continue;
      const raw = s.edges[edge + edgeNameAt];
      const label = kind === 'element' || kind === 'hidden' ? `[${raw}]` : s.strings[raw];
      holders[s.edges[edge + toAt] / nodeSize].push({ from: n, edge: label });
    }
  }
  const found: string[] = [];
  for (let n = 0; n < nodeCount; n += 1) {
    if (!typeOf(n).includes('string') || !nameOf(n).includes(text)) continue;
    // The shortest chain back to a root (node 0), breadth first.
    const via = new Map<number, { from: number; edge: string }>();
    const queue = [n];
    via.set(n, { from: -1, edge: '' });
    for (let head = 0; head < queue.length && !via.has(0); head += 1) {
      const at = queue[head];
      for (const h of holders[at])
        if (!via.has(h.from)) {
          via.set(h.from, { from: at, edge: h.edge });
          queue.push(h.from);
        }
    }
    const chain: string[] = [];
    for (let at = via.has(0) ? 0 : -1; at > -1 && at !== n;) {
      const step = via.get(at);
      if (!step) break;
      chain.push(`${typeOf(at)} ${nameOf(at).slice(0, 40)} .${step.edge}`);
      at = step.from;
    }
    found.push(
      `${JSON.stringify(nameOf(n).slice(0, 60))} held by ${chain.reverse().slice(0, 20).join(' ← ')}`,
    );
  }
  return found;
}
