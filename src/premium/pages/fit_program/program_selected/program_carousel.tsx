/*
 * Lays program cards in a row that is dragged sideways and passes each tap to openProgram with the
 * tapped item.
 */
import useEmblaCarousel from 'embla-carousel-react';
import type { FitProgramItem } from '../../../../model/premium/fit_program_model';
import type { BuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import type { FitProgramController } from '../program/controller';
import { openProgram, ProgramCard } from '../program_resumed/widgets';

/** A horizontal row of program pictures with their names; a tap on a picture opens that program. */
export function ProgramCarousel({
  context,
  controller,
  items,
}: {
  context: BuildContext;
  controller: FitProgramController;
  items: readonly FitProgramItem[];
}) {
  // The ref must sit on the clipping outer div, whose first child Embla moves as the track.
  // dragFree lets a drag glide on without snapping to a card, and trimSnaps avoids blank space at
  // the ends.
  const [emblaRef] = useEmblaCarousel({ align: 'start', dragFree: true, containScroll: 'trimSnaps' });
  return (
    <div
      ref={emblaRef}
      data-program-carousel
      style={{ overflow: 'hidden', height: w(130), padding: `0 ${w(16)}px` }}
    >
      <div style={{ display: 'flex', gap: w(12) }}>
        {items.map((item) => (
          <ProgramCard key={item.id} item={item} onTap={() => void openProgram(context, controller, item)} />
        ))}
      </div>
    </div>
  );
}
