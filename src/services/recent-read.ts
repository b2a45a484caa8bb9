/**
 * Keeps the last read of one kind: an identical read asked for while it runs, or less than
 * `freshForMs` after its answer arrived, gets that answer instead of reading again. A failed read
 * is not kept, and a read asked for `fresh` always runs and becomes the one kept.
 */
export class RecentRead<T> {
  private last: { key: string; answer: Promise<T>; arrivedAt?: number } | undefined;

  constructor(
    private readonly freshForMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get(key: string, read: () => Promise<T>, fresh = false): Promise<T> {
    const last = this.last;
    if (!fresh && last?.key === key && (last.arrivedAt === undefined || this.now() - last.arrivedAt < this.freshForMs)) {
      return last.answer;
    }
    const entry: { key: string; answer: Promise<T>; arrivedAt?: number } = { key, answer: read() };
    this.last = entry;
    entry.answer.then(
      () => (entry.arrivedAt = this.now()),
      () => {
        if (this.last === entry) this.last = undefined;
      },
    );
    return entry.answer;
  }
}
