import { lazyView } from '../../../routes/lazy_page';

/**
 * The timeline's header cards (and the carousel they use). The first posts wait for their code,
 * so the timeline page asks for it beside the feed's own code, not once the feed is drawn.
 */
export const TimelineHeaderCards = lazyView(() =>
  import('./widgets/timeline_header_cards').then((m) => m.TimelineHeaderCards),
);
