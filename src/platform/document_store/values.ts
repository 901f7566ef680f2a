// Write-time placeholders the store resolves itself.

export class IncrementValue {
  constructor(readonly by: number) {}
}

export class ServerTimestampValue {
  static readonly instance = new ServerTimestampValue();
  private constructor() {}
}

/** Adds `by` to the stored number (a missing or non-numeric field counts as 0). */
export const increment = (by: number): IncrementValue => new IncrementValue(by);

/** The store's own time of the write. */
export const serverTimestamp = (): ServerTimestampValue => ServerTimestampValue.instance;

export type DocumentData = Record<string, unknown>;
