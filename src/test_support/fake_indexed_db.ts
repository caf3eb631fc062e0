// A small IndexedDB for unit tests: string keys, one version, get/put/delete and key ranges. It keeps the
// rules a store can trip over: requests settle later, in order; a transaction is active only in the task
// that made it and while one of its requests reports (promise continuations included), and commits by
// itself once it has nothing left to do; a request on an inactive transaction throws; an aborted
// transaction changes nothing; transactions of one database run one after another.

type Listener = ((this: unknown) => void) | null;

const later = (step: () => void) => setTimeout(step, 0);

class FakeRequest<T = unknown> {
  result: T | undefined = undefined;
  error: DOMException | null = null;
  onsuccess: Listener = null;
  onerror: Listener = null;
  onupgradeneeded: Listener = null;
  onblocked: Listener = null;
}

export class FakeKeyRange {
  private constructor(
    readonly lower: string,
    readonly upper: string,
    readonly lowerOpen: boolean,
    readonly upperOpen: boolean,
  ) {}

  static bound(lower: string, upper: string, lowerOpen = false, upperOpen = false): FakeKeyRange {
    return new FakeKeyRange(lower, upper, lowerOpen, upperOpen);
  }

  includes(key: string): boolean {
    const aboveLower = this.lowerOpen ? key > this.lower : key >= this.lower;
    const belowUpper = this.upperOpen ? key < this.upper : key <= this.upper;
    return aboveLower && belowUpper;
  }
}

class FakeObjectStore {
  constructor(private readonly tx: FakeTransaction) {}

  get(key: string): FakeRequest {
    return this.tx.request((data) => (data.has(key) ? structuredClone(data.get(key)) : undefined));
  }

  put(value: unknown, key: string): FakeRequest {
    const copy = structuredClone(value);
    return this.tx.request((data) => {
      data.set(key, copy);
      return key;
    });
  }

  delete(query: string | FakeKeyRange): FakeRequest {
    return this.tx.request((data) => {
      for (const key of [...data.keys()]) {
        if (typeof query === 'string' ? key === query : query.includes(key)) data.delete(key);
      }
      return undefined;
    });
  }
}

class FakeTransaction {
  oncomplete: Listener = null;
  onabort: Listener = null;
  error: DOMException | null = null;
  private active = true;
  private finished = false;
  private running = false;
  private pumping = false;
  private working: Map<string, unknown> | null = null;
  private readonly queue: Array<{ req: FakeRequest; op: (data: Map<string, unknown>) => unknown }> = [];
  private pending = 0;

  constructor(
    private readonly db: FakeDatabase,
    readonly mode: IDBTransactionMode,
  ) {
    // Active until the task that made it ends.
    later(() => this.deactivate());
  }

  objectStore(): FakeObjectStore {
    return new FakeObjectStore(this);
  }

  request(op: (data: Map<string, unknown>) => unknown): FakeRequest {
    if (!this.active || this.finished) {
      throw new DOMException('the transaction is not active', 'TransactionInactiveError');
    }
    const req = new FakeRequest();
    this.queue.push({ req, op });
    this.pending++;
    if (!this.running) this.db.schedule(this);
    else if (!this.pumping) this.pump();
    return req;
  }

  /** Called by the database when this transaction's turn has come. */
  start(): void {
    if (this.running || this.finished) return;
    this.running = true;
    this.working = new Map(this.db.data);
    this.pump();
  }

  private pump(): void {
    if (!this.running || this.finished) return;
    const next = this.queue.shift();
    if (!next) {
      this.pumping = false;
      this.maybeCommit();
      return;
    }
    this.pumping = true;
    later(() => {
      if (this.finished) return;
      next.req.result = next.op(this.working!);
      this.pending--;
      this.active = true;
      next.req.onsuccess?.call(next.req);
      // The callback's promise continuations run before this, while the transaction is still active.
      later(() => this.deactivate());
      this.pump();
    });
  }

  private deactivate(): void {
    this.active = false;
    // A transaction that never made a request commits too, once its turn comes.
    if (!this.running) this.db.schedule(this);
    else this.maybeCommit();
  }

  private maybeCommit(): void {
    if (this.finished || this.active || this.pending > 0 || !this.running) return;
    this.finished = true;
    if (this.mode === 'readwrite') this.db.data = this.working!;
    this.db.done(this);
    later(() => this.oncomplete?.call(this));
  }

  abort(): void {
    if (this.finished) throw new DOMException('the transaction has finished', 'InvalidStateError');
    this.finished = true;
    this.error = new DOMException('aborted', 'AbortError');
    for (const { req } of this.queue.splice(0)) {
      req.error = this.error;
      later(() => req.onerror?.call(req));
    }
    this.db.done(this);
    later(() => this.onabort?.call(this));
  }
}

class FakeDatabase {
  data = new Map<string, unknown>();
  stores = new Set<string>();
  onversionchange: Listener = null;
  private readonly order: FakeTransaction[] = [];

  transaction(name: string, mode: IDBTransactionMode = 'readonly'): FakeTransaction {
    if (!this.stores.has(name)) throw new DOMException(`no object store ${name}`, 'NotFoundError');
    const tx = new FakeTransaction(this, mode);
    this.order.push(tx);
    return tx;
  }

  createObjectStore(name: string): void {
    this.stores.add(name);
  }

  close(): void {}

  schedule(tx: FakeTransaction): void {
    if (this.order[0] === tx) tx.start();
  }

  done(tx: FakeTransaction): void {
    const i = this.order.indexOf(tx);
    if (i >= 0) this.order.splice(i, 1);
    const next = this.order[0];
    if (next) next.start();
  }
}

/** An IDBFactory of its own: each instance holds its own databases. */
export class FakeIndexedDB {
  private readonly databases = new Map<string, FakeDatabase>();

  open(name: string, version = 1): FakeRequest<FakeDatabase> {
    const req = new FakeRequest<FakeDatabase>();
    later(() => {
      let db = this.databases.get(name);
      const fresh = !db;
      if (!db) {
        db = new FakeDatabase();
        this.databases.set(name, db);
      }
      req.result = db;
      if (fresh && version >= 1) req.onupgradeneeded?.call(req);
      req.onsuccess?.call(req);
    });
    return req;
  }

  asFactory(): IDBFactory {
    return this as unknown as IDBFactory;
  }
}
