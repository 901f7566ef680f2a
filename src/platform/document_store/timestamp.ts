/**
 * A document-store timestamp: seconds and nanoseconds since the epoch. The store adapters convert
 * it to and from their own timestamp type; records carry it unchanged.
 */
export interface TimestampLike {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
}

export class Timestamp implements TimestampLike {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (
      !Number.isFinite(seconds) ||
      !Number.isInteger(nanoseconds) ||
      nanoseconds < 0 ||
      nanoseconds >= 1e9
    ) {
      throw new RangeError(`Invalid timestamp (${seconds}, ${nanoseconds})`);
    }
    Object.freeze(this);
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.min(999_999_999, Math.round((ms - seconds * 1000) * 1e6)));
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  isEqual(other: TimestampLike): boolean {
    return other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  equals(other: unknown): boolean {
    return isTimestamp(other) && this.isEqual(other);
  }

  get hashCode(): number {
    return (Math.imul(this.seconds | 0, 31) + this.nanoseconds) | 0;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/** True for our own timestamps and for any store timestamp of the same shape. */
export function isTimestamp(value: unknown): value is TimestampLike {
  if (value === null || typeof value !== 'object') return false;
  const t = value as Partial<TimestampLike>;
  return (
    typeof t.seconds === 'number' &&
    typeof t.nanoseconds === 'number' &&
    typeof t.toDate === 'function' &&
    typeof t.toMillis === 'function'
  );
}
