import { Obs } from './registry';

/** An observable record: setting a record equal to the held one notifies nobody. */
export class RecordObs<T extends { equals(other: unknown): boolean }> extends Obs<T> {
  override get value(): T {
    return super.value;
  }

  override set value(next: T) {
    if (!next.equals(super.value)) super.value = next;
  }
}
