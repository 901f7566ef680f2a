/** An operation that this implementation of an interface does not offer. */
export class UnimplementedError extends Error {
  constructor(operation: string) {
    super(`${operation}: not implemented`);
    this.name = 'UnimplementedError';
  }
}
