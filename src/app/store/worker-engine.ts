import type { Engine, ResultSet, Statement, StoreMode } from './engine';
import { StoreError, toStoreError } from './engine';
import type { KeepAnswer, OpenAnswer } from './db.worker';

interface Reply {
  id: number;
  ok: boolean;
  result?: unknown;
  error?: { message: string; code?: number; index?: number };
}

interface Waiter {
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** Shown when the database gave no answer in time. */
export const NO_ANSWER =
  'La base de datos no respondió a tiempo y la operación no se pudo completar. Cierre la aplicación y vuelva a abrirla.';
/** Shown when the database worker stopped. */
export const WORKER_DIED =
  'La base de datos dejó de funcionar y la operación no se pudo completar. Cierre la aplicación y vuelva a abrirla.';

/** How long a call may wait for its answer, in milliseconds. */
export interface AnswerLimits {
  /** Opening: the first start downloads, copies and checks the shipped database. */
  open: number;
  /** A run of statements: this much, plus `perStatement` for each statement of the run. */
  run: number;
  perStatement: number;
}

export const DEFAULT_LIMITS: AnswerLimits = { open: 90_000, run: 30_000, perStatement: 5 };

/** Where the engine's compiled code comes from: made on the page, or (undefined) loaded by the worker itself. */
export type EngineCode = () => Promise<WebAssembly.Module | undefined>;

/**
 * Compiles the engine's code on the page. The page can start the download as it
 * starts the worker, while the worker's own script still loads, and hands the
 * compiled code over; where it cannot, the worker loads the code itself.
 */
export const compileOnPage: EngineCode = () => {
  try {
    if (typeof WebAssembly?.compileStreaming !== 'function') return Promise.resolve(undefined);
    const url = new URL('sqlite/sqlite3.wasm', document.baseURI);
    return WebAssembly.compileStreaming(fetch(url)).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
};

/**
 * Talks to the database worker, which holds the only handle on the database.
 *
 * A call that gets no answer within its limit, or a worker that fails, ends
 * the worker and fails every pending and later call with a clear error: a
 * write whose answer never came is then rolled back by the engine at the next
 * start, so nothing is reported saved that was not.
 */
export class WorkerEngine implements Engine {
  private worker?: Worker;
  private next = 1;
  private readonly pending = new Map<number, Waiter>();
  private opening?: Promise<OpenAnswer>;
  private broken?: StoreError;
  private keeping?: Promise<void>;
  private keptNow!: (kept: boolean) => void;
  private readonly keptLater = new Promise<boolean>((resolve) => (this.keptNow = resolve));
  readonly limits: AnswerLimits;

  constructor(
    private readonly createWorker: () => Worker = () => new Worker(new URL('./db.worker', import.meta.url), { type: 'module' }),
    limits: Partial<AnswerLimits> = {},
    private readonly engineCode?: EngineCode,
  ) {
    this.limits = { ...DEFAULT_LIMITS, ...limits };
  }

  /** The worker, started on the first call. */
  get thread(): Worker | undefined {
    return this.worker;
  }

  /**
   * Starts the worker without asking it anything: it loads the engine (and, on a first
   * start, fetches the shipped database) but touches no database before `open`.
   */
  begin(): void {
    if (!this.broken) this.worker ??= this.start();
  }

  private start(): Worker {
    const worker = this.createWorker();
    // The worker waits for this one message before it loads the engine.
    if (this.engineCode) {
      void this.engineCode().then((module) => {
        if (!this.broken) worker.postMessage({ type: 'code', module });
      });
    } else {
      worker.postMessage({ type: 'code' });
    }
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const waiter = this.pending.get(reply.id);
      if (!waiter) return;
      this.pending.delete(reply.id);
      clearTimeout(waiter.timer);
      if (reply.ok) waiter.resolve(reply.result);
      else {
        const error = new StoreError(reply.error?.message ?? 'Error', reply.error?.code);
        error.index = reply.error?.index;
        waiter.reject(error);
      }
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault?.();
      console.error('El trabajador de la base de datos falló:', event.message || event);
      this.fail(new StoreError(WORKER_DIED));
    };
    worker.onmessageerror = () => this.fail(new StoreError(WORKER_DIED));
    return worker;
  }

  /** Ends the worker and fails every call now pending and every later one with `error`. */
  private fail(error: StoreError): void {
    if (this.broken) return;
    this.broken = error;
    this.worker?.terminate();
    for (const waiter of this.pending.values()) {
      clearTimeout(waiter.timer);
      waiter.reject(error);
    }
    this.pending.clear();
  }

  private call<T>(message: Record<string, unknown>, limit: number): Promise<T> {
    if (this.broken) return Promise.reject(this.broken);
    this.worker ??= this.start();
    const id = this.next++;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.pending.has(id)) this.fail(new StoreError(NO_ANSWER));
      }, limit);
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject, timer });
      try {
        this.worker!.postMessage({ id, ...message });
      } catch (error) {
        // A value that cannot cross to the worker: only this call fails.
        this.pending.delete(id);
        clearTimeout(timer);
        reject(toStoreError(error));
      }
    });
  }

  private answer(): Promise<OpenAnswer> {
    this.opening ??= this.call<OpenAnswer>({ type: 'open' }, this.limits.open);
    return this.opening;
  }

  open(): Promise<StoreMode> {
    return this.answer().then((a) => a.mode);
  }

  /**
   * Whether what is written outlives the page; false when the database is only in memory.
   * For a first start's database, still in memory, it is known once it has been kept.
   */
  kept(): Promise<boolean> {
    return this.answer().then((a) => (a.pending ? this.keptLater : a.kept));
  }

  /** Puts a first start's database, in memory until start-up is done, in its place. */
  async keep(): Promise<void> {
    const opened = await this.answer();
    if (!opened.pending || this.keeping) return this.keeping;
    this.keeping = this.call<KeepAnswer>({ type: 'keep' }, this.limits.open).then((a) => this.keptNow(a.kept));
    return this.keeping;
  }

  run(statements: readonly Statement[], transaction: boolean): Promise<ResultSet[]> {
    const limit = this.limits.run + this.limits.perStatement * statements.length;
    return this.call<ResultSet[]>({ type: 'run', statements, transaction }, limit);
  }
}

let shared: WorkerEngine | undefined;

/**
 * The app's one database engine. The page calls it before the framework
 * starts, so that the worker loads the engine and opens the database meanwhile.
 */
export function databaseEngine(): WorkerEngine {
  shared ??= new WorkerEngine(undefined, {}, compileOnPage);
  return shared;
}
