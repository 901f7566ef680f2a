import '../wod_texts';
import { translate } from '../../../../i18n';
import type { Program, WodMovement } from '../../../../model/wod_model';

/** The movements of every WOD of the program, in WOD order, duplicates kept. */
export function gatherMovements(program: Program | null): WodMovement[] {
  return (program?.wods ?? []).flatMap((wod) => wod.movements ?? []);
}

/** The hints card's label: "global.none", or the count and the plural of "wod.hints". */
export function hintsLabel(count: number): string {
  return count === 0 ? translate('global.none') : `${count} ${translate('wod.hints', { count })}`;
}
