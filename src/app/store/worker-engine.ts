import type { Engine, ResultSet, Statement, StoreMode } from './engine';
import { StoreError } from './engine';

interface Reply {
  id: number;
  ok: boolean;
  result?: unknown;
  error?: { message: string; code?: number; index?: number };
}

/** Talks to the database worker, which holds the only handle on the database. */
export class WorkerEngine implements Engine {
  private worker?: Worker;
  private next = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
  private opening?: Promise<StoreMode>;

  private call<T>(message: Record<string, unknown>): Promise<T> {
    if (!this.worker) {
      this.worker = new Worker(new URL('./db.worker', import.meta.url), { type: 'module' });
      this.worker.onmessage = (event: MessageEvent<Reply>) => {
        const reply = event.data;
        const waiter = this.pending.get(reply.id);
        if (!waiter) return;
        this.pending.delete(reply.id);
        if (reply.ok) waiter.resolve(reply.result);
        else {
          const error = new StoreError(reply.error?.message ?? 'Error', reply.error?.code);
          error.index = reply.error?.index;
          waiter.reject(error);
        }
      };
      this.worker.onerror = (event) => {
        const error = new StoreError(event.message || 'No se pudo iniciar la base de datos');
        for (const waiter of this.pending.values()) waiter.reject(error);
        this.pending.clear();
      };
    }
    const id = this.next++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker!.postMessage({ id, ...message });
    });
  }

  open(): Promise<StoreMode> {
    this.opening ??= this.call<StoreMode>({ type: 'open' });
    return this.opening;
  }

  run(statements: readonly Statement[], transaction: boolean): Promise<ResultSet[]> {
    return this.call<ResultSet[]>({ type: 'run', statements, transaction });
  }
}
