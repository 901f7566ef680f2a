import { flushSync } from 'react-dom';

// The shared-element flight between an inline picture and its full-screen page, by View
// Transitions. It is skipped where the browser has no such API or where the tag is not unique
// on screen (two pictures with one name would break the transition).

export const heroName = (tag: number) => `hero-image-${tag}`;
const selector = (tag: number) => `[data-hero-tag="${tag}"]`;

type StartViewTransition = (update: () => void) => { finished: Promise<void> };

function startViewTransition(): StartViewTransition | null {
  const doc = document as Document & { startViewTransition?: StartViewTransition };
  return typeof doc.startViewTransition === 'function' ? doc.startViewTransition.bind(doc) : null;
}

/** Whether a flight can run for `tag`: the API exists and exactly one inline picture carries the tag. */
export function canFly(tag: number): boolean {
  return startViewTransition() !== null && document.querySelectorAll(selector(tag)).length === 1;
}

/**
 * Runs `navigate` (a push or a pop) inside a flight of `tag`'s picture; without a flight it just
 * runs it. `from` is the element that carries the picture before the change.
 */
export function flyHero(tag: number, from: HTMLElement | null, navigate: () => void): void {
  const start = startViewTransition();
  if (!start || !from || !canFly(tag)) {
    navigate();
    return;
  }
  const name = heroName(tag);
  from.style.viewTransitionName = name;
  const transition = start(() => {
    from.style.viewTransitionName = '';
    flushSync(navigate);
    // After a pop, the inline picture is the destination.
    const inline = document.querySelector<HTMLElement>(selector(tag));
    if (inline && inline !== from && !document.querySelector(`[data-hero-full="${tag}"]`)) {
      inline.style.viewTransitionName = name;
    }
  });
  void transition.finished.finally(() => {
    const inline = document.querySelector<HTMLElement>(selector(tag));
    if (inline) inline.style.viewTransitionName = '';
  });
}
