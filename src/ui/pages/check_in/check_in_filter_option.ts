import { DateTime } from '../../../model/built';

/**
 * What narrows a class list: the day, the time-of-day range, the chosen class types and whether
 * full classes are listed. Shared by reference: pages set fields on the current object and
 * publish the same object again.
 */
export class CheckInFilterOption {
  /** Start of the time-of-day range, minutes after midnight. */
  startMinutes: number | null = null;
  /** End of the time-of-day range, minutes after midnight; set and cleared with the start. */
  endMinutes: number | null = null;
  /** The day whose classes are listed. */
  date: DateTime = DateTime.now();
  /** Chosen class types, id to name, in the order chosen; empty means all. */
  selectedClasses: Map<number | null, string | null> = new Map();
  /** False hides classes without places, unless booked. */
  showFullClasses = true;

  hasFilter(): boolean {
    return !(this.showFullClasses && this.selectedClasses.size === 0);
  }
}

export const CHECK_IN_FILTER_OPTION_KEY = 'CheckInFilterOption';
