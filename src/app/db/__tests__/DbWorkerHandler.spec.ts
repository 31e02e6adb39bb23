// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createDbHandler, type DbEngine } from '@/app/db/DbWorkerHandler';
import type { WorkerReply, WorkerResponse } from '@/app/db/protocol';
import { memoryDatabase } from './memoryDb';

/**
 * Brings the three reply shapes to one list. The array check comes first; a `BatchValues` is then
 * told by its `from`, and its values get ids counting up from there: { from: 2, values: [1, 2] }
 * becomes the answers to 2 and 3. What remains is a single response.
 */
function responses(reply: WorkerReply): WorkerResponse[] {
  if (Array.isArray(reply)) return [...reply];
  if ('from' in reply) return reply.values.map((value, i) => ({ id: reply.from + i, ok: true, value }));
  return [reply as WorkerResponse];
}

describe('database worker', () => {
  it('answers only the failing batch with its error and goes on answering what comes after', async () => {
    const db = await memoryDatabase();
    const engine: DbEngine = { exists: async () => false, open: async () => ({ db, imported: false }) };
    const answers = new Map<number, WorkerResponse>();
    let refuseNext = false;
    const handle = createDbHandler(engine, (reply) => {
      if (refuseNext) {
        // Cleared before the throw, so one post fails and the error answers that follow for the
        // same batch get through.
        refuseNext = false;
        // what postMessage does with a value it cannot copy
        throw new Error('DataCloneError: the answer could not be cloned');
      }
      for (const response of responses(reply)) answers.set(response.id, response);
    });
    // Keeps the log quiet while the refused reply is dealt with; restored before the assertions,
    // so a failing one there leaves no mock behind.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});

    handle({ id: 1, kind: 'open' });
    await vi.waitFor(() => expect(answers.get(1)?.ok).toBe(true));
    // Set only after the open has been answered, otherwise that reply would use up the refusal.
    refuseNext = true;
    handle({
      id: 2,
      kind: 'batch',
      queries: [
        { id: 2, request: { op: 'insert', table: 'tag_model', values: { title: 'a' } } },
        { id: 3, request: { op: 'select', table: 'tag_model', where: [] } },
      ],
    });
    handle({ id: 4, kind: 'query', request: { op: 'insert', table: 'tag_model', values: { title: 'b' } } });
    handle({
      id: 5,
      kind: 'batch',
      queries: [
        { id: 5, request: { op: 'select', table: 'tag_model', where: [] } },
        { id: 6, request: { op: 'select', table: 'tag_model', where: [['title', 'b']] } },
      ],
    });

    // 6 is the highest id of the last message, so the earlier messages have had their turn once it
    // is answered.
    await vi.waitFor(() => expect(answers.has(6)).toBe(true));
    consoleError.mockRestore();
    expect([2, 3].map((id) => answers.get(id))).toEqual([
      { id: 2, ok: false, error: expect.stringContaining('could not be cloned') },
      { id: 3, ok: false, error: expect.stringContaining('could not be cloned') },
    ]);
    // The refused batch's insert stays in the table: 'a' took row id 1, so 'b' gets 2. Only the
    // answer failed, not the write.
    expect(answers.get(4)).toEqual({ id: 4, ok: true, value: 2 });
    expect(answers.get(6)).toMatchObject({ ok: true, value: { columns: ['id', 'title'], values: [2, 'b'] } });
  });

  it('answers a batch that came in parts only once its last part has run, under every id of every part', async () => {
    const db = await memoryDatabase();
    const engine: DbEngine = { exists: async () => false, open: async () => ({ db, imported: false }) };
    const replies: WorkerReply[] = [];
    const handle = createDbHandler(engine, (reply) => replies.push(reply));
    handle({ id: 1, kind: 'open' });
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    // One packed entry with one column and two values is two rows, answered under ids 2 and 3;
    // that is why the next message starts at 4.
    handle({ id: 2, kind: 'batch', more: true, queries: [{ id: 2, table: 'tag_model', columns: ['title'], values: ['a', 'b'] }] });
    handle({ id: 4, kind: 'batch', more: true, queries: [{ id: 4, request: { op: 'select', table: 'tag_model', where: [] } }] });
    handle({ id: 5, kind: 'batch', queries: [{ id: 5, request: { op: 'insert', table: 'tag_model', columns: ['title'], row: ['c'] } }] });
    // Two replies in total, one for the open and one for the whole batch: the parts sent with
    // `more` get none of their own.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // The select ran between the inserts, in issue order, so it holds 'a' and 'b' but not 'c'.
    expect(responses(replies[1]!)).toEqual([
      { id: 2, ok: true, value: 1 },
      { id: 3, ok: true, value: 2 },
      { id: 4, ok: true, value: { columns: ['id', 'title'], values: [1, 'a', 2, 'b'] } },
      { id: 5, ok: true, value: 3 },
    ]);
  });
});
