/*
 * Drives `WorkerEngine` with a hand-operated worker, so each test decides when, and whether, a
 * request is answered. Requests are recorded in order and answered by id, and fake timers stand in
 * for the waiting in the tests about limits. Together the tests cover failure and timeouts,
 * starting the worker ahead of the open request, handing over compiled code, and keeping a
 * database that starts out in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreError } from './engine';
import { NO_ANSWER, WORKER_DIED, WorkerEngine } from './worker-engine';

/** A stand-in for the database worker: it records what it is sent and answers only when told. */
class FakeWorker {
  /**
   * `WorkerEngine` assigns these handlers as it starts the worker; until then they are null, and
   * `answer` and `fail` do nothing.
   */
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  /** The requests, each with its id. */
  readonly sent: { id: number; type: string }[] = [];
  /** The engine's code as handed over, apart from the requests. */
  readonly code: { type: string; module?: unknown }[] = [];
  terminated = false;

  /**
   * The code message carries no id and gets no reply. Recording it apart keeps the indexes of
   * `sent` counting requests only, so `sent[0]` is the first call.
   */
  postMessage(message: { id?: number; type: string; module?: unknown }): void {
    if (message.type === 'code') this.code.push(message);
    else this.sent.push(message as { id: number; type: string });
  }

  /**
   * Only records the call: the fake can still deliver an answer afterwards, which the late-answer
   * test relies on.
   */
  terminate(): void {
    this.terminated = true;
  }

  answer(id: number, result: unknown): void {
    this.onmessage?.({ data: { id, ok: true, result } } as MessageEvent);
  }

  fail(): void {
    this.onerror?.({ message: 'boom', preventDefault: () => undefined } as unknown as ErrorEvent);
  }
}

const select = [{ sql: 'SELECT 1' }];

describe('WorkerEngine: calls that get no answer', () => {
  let worker: FakeWorker;
  let engine: WorkerEngine;

  beforeEach(() => {
    // Must come before any call, since `WorkerEngine` sets a timer for each request and only
    // timers made after this obey `advanceTimersByTime`.
    vi.useFakeTimers();
    // The engine logs a worker failure to the console, which would clutter the output of a test
    // that causes one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    worker = new FakeWorker();
    // With `perStatement` at 0 a run's limit is exactly 1000 ms, whatever its number of
    // statements.
    engine = new WorkerEngine(() => worker as unknown as Worker, { open: 5000, run: 1000, perStatement: 0 });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const breakdowns = [
    { what: 'a call that is never answered', error: NO_ANSWER, cause: () => vi.advanceTimersByTime(1000) },
    { what: 'a worker that fails', error: WORKER_DIED, cause: () => worker.fail() },
  ];

  it.each(breakdowns)('$what fails every pending call, ends the worker and fails later calls at once', async ({ error, cause }) => {
    const first = engine.run(select, true);
    const second = engine.run(select, true);
    // Attached before the breakdown is caused, so that both rejections already have a handler when
    // they happen.
    const settled = Promise.allSettled([first, second]);
    cause();
    const [a, b] = await settled;
    for (const outcome of [a, b]) {
      expect(outcome.status).toBe('rejected');
      const reason = (outcome as PromiseRejectedResult).reason;
      expect(reason).toBeInstanceOf(StoreError);
      expect(reason.message).toBe(error);
    }
    expect(worker.terminated).toBe(true);
    await expect(engine.run(select, true)).rejects.toThrow(error);
    expect(worker.sent).toHaveLength(2); // the later call never reached the dead worker
  });

  it('an answer within the limit arrives, and a late answer after a timeout is not taken for a result', async () => {
    const answered = engine.run(select, true);
    vi.advanceTimersByTime(900);
    worker.answer(worker.sent[0].id, [{ rows: [{ one: 1 }], rowsAffected: 0 }]);
    await expect(answered).resolves.toEqual([{ rows: [{ one: 1 }], rowsAffected: 0 }]);
    vi.advanceTimersByTime(5000); // the answered call's timer is gone
    expect(worker.terminated).toBe(false);

    const slow = engine.run(select, true);
    // Reaching the limit fails the call and clears it from the pending ones, so the answer sent
    // next finds no waiter and is dropped.
    vi.advanceTimersByTime(1000);
    worker.answer(worker.sent[1].id, [{ rows: [], rowsAffected: 1 }]);
    await expect(slow).rejects.toThrow(NO_ANSWER);
  });

  it('opening has its own, longer limit, and tells whether the database is kept', async () => {
    const mode = engine.open();
    // `open` and `kept` share a single open request, so one answer settles both.
    const kept = engine.kept();
    // Well past the 1000 ms of a run, yet under the 5000 ms set for opening.
    vi.advanceTimersByTime(4000);
    worker.answer(worker.sent[0].id, { mode: 'fallback', kept: false });
    await expect(mode).resolves.toBe('fallback');
    await expect(kept).resolves.toBe(false);
    expect(worker.sent.map((m) => m.type)).toEqual(['open']);
  });

  it('a run of many statements gets more time in proportion', async () => {
    // The limit for 100 statements is 1000 + 10 × 100 = 2000 ms, so an answer at 1900 ms is in
    // time; the base alone would have run out.
    const many = new WorkerEngine(() => worker as unknown as Worker, { run: 1000, perStatement: 10 });
    const batch = many.run(Array.from({ length: 100 }, () => ({ sql: 'SELECT 1' })), true);
    vi.advanceTimersByTime(1900);
    worker.answer(worker.sent[0].id, []);
    await expect(batch).resolves.toEqual([]);
  });
});

describe('WorkerEngine: a worker started before the tab holds the database', () => {
  it('is asked nothing until the page opens the database, and that same worker then opens it', async () => {
    const workers: FakeWorker[] = [];
    const engine = new WorkerEngine(() => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker as unknown as Worker;
    });
    engine.begin();
    engine.begin();
    expect(workers).toHaveLength(1);
    expect(workers[0].sent).toEqual([]); // a second tab's worker must not touch the database while it waits
    expect(workers[0].code).toEqual([{ type: 'code' }]); // with no code from the page, the worker loads its own
    const mode = engine.open();
    expect(workers).toHaveLength(1);
    expect(workers[0].sent.map((m) => m.type)).toEqual(['open']);
    workers[0].answer(workers[0].sent[0].id, { mode: 'prebuilt', kept: true });
    await expect(mode).resolves.toBe('prebuilt');
  });
});

describe("WorkerEngine: the engine's code compiled on the page", () => {
  const cases = [
    { what: 'compiled code is handed to the worker once it is ready', module: { compiled: true } },
    { what: 'code the page could not compile leaves the worker to load its own', module: undefined },
  ];
  it.each(cases)('$what', async ({ module }) => {
    const worker = new FakeWorker();
    // Taken out of the promise so that the test chooses the moment the code is ready.
    let compiled!: (m: unknown) => void;
    const code = new Promise<WebAssembly.Module | undefined>((resolve) => (compiled = resolve as (m: unknown) => void));
    const engine = new WorkerEngine(() => worker as unknown as Worker, {}, () => code);
    engine.begin();
    expect(worker.code).toEqual([]);
    const mode = engine.open(); // the open request need not wait for the code
    expect(worker.sent.map((m) => m.type)).toEqual(['open']);
    compiled(module);
    // The engine attached its own callback to this promise in `begin`, earlier than this await, so
    // the code message has been posted by the time the test resumes.
    await code;
    expect(worker.code).toEqual([{ type: 'code', module }]);
    worker.answer(worker.sent[0].id, { mode: 'prebuilt', kept: true });
    await expect(mode).resolves.toBe('prebuilt');
  });
});

describe("WorkerEngine: a first start's database, in memory until start-up keeps it", () => {
  const cases = [
    { what: 'kept in its place', reply: { kept: true } },
    { what: 'left in memory, the pool having failed', reply: { kept: false } },
  ];
  it.each(cases)('tells whether it outlives the page only once it is $what', async ({ reply }) => {
    const worker = new FakeWorker();
    const engine = new WorkerEngine(() => worker as unknown as Worker);
    const mode = engine.open();
    // `pending` outweighs `kept: true` here: the engine then waits for the answer to `keep` before
    // it tells whether the database lasts.
    worker.answer(worker.sent[0].id, { mode: 'prebuilt', kept: true, pending: true });
    await expect(mode).resolves.toBe('prebuilt');
    let kept: boolean | undefined;
    void engine.kept().then((k) => (kept = k));
    await Promise.resolve();
    expect(kept).toBeUndefined();
    const keeping = engine.keep();
    // Both calls wait for the same open answer. The first to resume sets `keeping` before the
    // second checks it, so the second returns that promise and sends nothing.
    void engine.keep(); // asked twice, kept once
    // `keep` posts its request only after awaiting the open answer, so the message is not there
    // yet when the call returns.
    await vi.waitFor(() => expect(worker.sent.map((m) => m.type)).toEqual(['open', 'keep']));
    worker.answer(worker.sent[1].id, reply);
    await keeping;
    await vi.waitFor(() => expect(kept).toBe(reply.kept));
  });

  it('asks nothing of a database that was kept from the start', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerEngine(() => worker as unknown as Worker);
    const mode = engine.open();
    worker.answer(worker.sent[0].id, { mode: 'prebuilt', kept: true });
    await mode;
    // Without `pending` in the open answer, `keep` completes without a request, and `kept` takes
    // its value straight from that answer.
    await engine.keep();
    expect(worker.sent.map((m) => m.type)).toEqual(['open']);
    await expect(engine.kept()).resolves.toBe(true);
  });
});
