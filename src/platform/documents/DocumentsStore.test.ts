/*
 * Checks that operations on one path run in the order they were started, using a memory backend
 * with adjustable delays and failures.
 */
import { describe, expect, it } from 'vitest';
import { DocumentsStore } from './DocumentsStore';
import { memoryDocuments } from '../../testing/memoryDocuments';

describe('DocumentsStore', () => {
  it('applies writes of one file in the order they were started', async () => {
    // Earlier writes are slower, so without the queue an older text would win.
    let latency = 50;
    // Successive calls give 40, 30, 20 and 10 ms, so unqueued writes would finish in reverse and
    // leave '1'.
    const backend = memoryDocuments({}, { latency: () => (latency -= 10) });
    const store = new DocumentsStore(backend);
    const writes = ['1', '2', '3', '4'].map((text) => store.writeText('f.json', text));
    await Promise.all(writes);
    expect(backend.files.get('f.json')).toBe('4');
  });

  it('keeps going after a failed write', async () => {
    const backend = memoryDocuments({}, { failWrites: true });
    const store = new DocumentsStore(backend);
    await expect(store.writeText('f', 'a')).rejects.toThrow('disk full');
    // Queued behind the rejected write on the same path, so it answers only if a failure does not
    // block the queue.
    await expect(store.exists('f')).resolves.toBe(false);
  });

  it('reads what the last started write wrote', async () => {
    const store = new DocumentsStore(memoryDocuments({ f: 'old' }, { latency: () => 5 }));
    void store.writeText('f', 'new');
    await expect(store.readText('f')).resolves.toBe('new');
  });
});
