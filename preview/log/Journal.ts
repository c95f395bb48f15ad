// An append-only record that panels can watch, kept oldest first.

export interface JournalEntry<T> {
  time: Date;
  value: T;
}

export default class Journal<T> {
  private entries: readonly JournalEntry<T>[] = [];
  private readonly listeners = new Set<() => void>();

  add(value: T): void {
    this.entries = [...this.entries, { time: new Date(), value }];
    this.notify();
  }

  clear(): void {
    this.entries = [];
    this.notify();
  }

  /** A snapshot: a new list after every change, so watchers can compare. */
  all(): readonly JournalEntry<T>[] {
    return this.entries;
  }

  /** Calls `listener` after every change; returns the way to stop. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
