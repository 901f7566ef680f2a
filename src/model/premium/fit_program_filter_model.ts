import type { FitProgramMovement } from './fit_program_movement_model';
import type { FitProgramType } from './fit_program_type_model';

export interface FitProgramFilterFields {
  /** The search text; "" is still sent as a search. */
  readonly q?: string;
  readonly fitProgramType?: FitProgramType;
  readonly fitProgramMovements?: readonly FitProgramMovement[];
}

/**
 * What the member chose on the catalogue; kept on the device only. A change makes a new filter
 * (and a new movement list), so two filters holding the same list object are the same choice.
 */
export class FitProgramFilter implements FitProgramFilterFields {
  readonly q?: string;
  readonly fitProgramType?: FitProgramType;
  readonly fitProgramMovements?: readonly FitProgramMovement[];

  constructor(fields: FitProgramFilterFields = {}) {
    this.q = fields.q;
    this.fitProgramType = fields.fitProgramType;
    this.fitProgramMovements = fields.fitProgramMovements;
    Object.freeze(this);
  }

  /** A copy with `changes` applied; a key given as undefined clears that choice. */
  rebuild(changes: FitProgramFilterFields): FitProgramFilter {
    return new FitProgramFilter({ ...this.fields(), ...changes });
  }

  /** Same text, an equal type and the very same movement list. */
  equals(other: unknown): boolean {
    if (!(other instanceof FitProgramFilter)) return false;
    const sameType =
      this.fitProgramType === undefined
        ? other.fitProgramType === undefined
        : this.fitProgramType.equals(other.fitProgramType);
    return this.q === other.q && sameType && this.fitProgramMovements === other.fitProgramMovements;
  }

  private fields(): FitProgramFilterFields {
    return { q: this.q, fitProgramType: this.fitProgramType, fitProgramMovements: this.fitProgramMovements };
  }
}
