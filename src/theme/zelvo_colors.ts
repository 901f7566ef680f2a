import { type Observable, Subject } from 'rxjs';
import type { ColorName, Palette } from './palette';

/** Names that may be chosen by text (edition colours picked by name). */
export const MAPPED_COLOR_NAMES: ReadonlySet<ColorName> = new Set<ColorName>([
  'white',
  'red',
  'yellow',
  'yellow1',
  'yellow2',
  'green',
  'green1',
  'green2',
  'green3',
  'green4',
  'grey',
  'grey1',
  'grey2',
  'grey3',
  'grey4',
  'grey5',
  'blue',
  'blue1',
  'blue2',
  'blue3',
  'blue4',
  'blue5',
  'blue6',
  'blue7',
  'blue8',
]);

const changes = new Subject<Palette>();
let holder: ZelvoColors | null = null;

/** The one holder of the palette in force; a change replaces the holder, never edits it. */
export class ZelvoColors {
  private constructor(readonly palette: Palette) {}

  /**
   * The existing holder when there is one and `force` is false (then `palette` is ignored);
   * otherwise a new holder with `palette`, which becomes the one in force.
   */
  static of(palette?: Palette, force = false): ZelvoColors {
    if (holder && !force) return holder;
    if (!palette) throw new Error('ZelvoColors: no palette has been set yet');
    holder = new ZelvoColors(palette);
    changes.next(palette);
    return holder;
  }

  /** The current palette; only valid once start-up has set one. */
  static get current(): Palette {
    if (!holder) throw new Error('ZelvoColors: no palette has been set yet');
    return holder.palette;
  }

  static get isSet(): boolean {
    return holder !== null;
  }

  /** Emits each palette that becomes current, so views can rebuild. */
  static get changes(): Observable<Palette> {
    return changes.asObservable();
  }

  /** The current palette's colour of one of the names in MAPPED_COLOR_NAMES; undefined for any other. */
  static getMappedColors(name: string): string | undefined {
    return MAPPED_COLOR_NAMES.has(name as ColorName) ? ZelvoColors.current[name as ColorName] : undefined;
  }

  /** Drops the holder; tests only. */
  static resetForTests(): void {
    holder = null;
  }
}

/** Shorthand for the current palette, read at each render. */
export function colors(): Palette {
  return ZelvoColors.current;
}
