// The JS heap's own data, from a heap snapshot: everything but compiled code and bytecode
// (which grows as the engine warms up, whatever the page keeps) and the records DevTools keeps
// of each network response while the harness watches the page.
const MEASURING = /^blink::NetworkResourcesData|^system \/ ExternalStringData$/;

export async function heapData(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  let data = 0;
  let code = 0;
  let measuring = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') code += size;
    else if (type === 'native' && MEASURING.test(snapshot.strings[snapshot.nodes[i + nameAt]]))
      measuring += size;
    else data += size;
  }
  return { data, code, measuring };
}
