/**
 * Runs operations strictly one after another, in the order they were asked for; a failed one
 * reaches its own caller and does not block the next.
 */
export class OrderedQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
