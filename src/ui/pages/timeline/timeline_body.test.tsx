/*
 * Runs the timeline body against the demo service and checks what it draws, what it asks for and
 * in which order. The likes row of each card is replaced by a button that counts renders in a
 * shared map, which is cleared before each test once the gym's edition has started. Page requests
 * are read back from the recorded traffic, and scrolls and pulls are simulated, since jsdom
 * neither scrolls nor lays out by itself. The tests cover redraws, picture loading, the virtual
 * list, paging and refresh, the floating header, and the moment the fonts are asked for.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TIMELINE_COMPANY } from '../../../demo/seed/timeline';
import { recordRequests } from '../../../test/requests';
import { renderCarlaTimelineBody } from '../../../test/timeline_body_test_support';
import { GYM_ID, startEdition } from '../../../test/ui_kit_test_support';

// Carla's gym feed on the demo service: 45 posts, 20 a page. Each post card draws its likes row
// once per render of the card: the row is a probe here, counting renders by post and offering the
// like the real row does.
const probe = vi.hoisted(() => ({ renders: new Map<number, number>() }));
// Vitest lifts this call above the imports, so the factory may only use what exists by then: the
// probe made with vi.hoisted, and modules it imports itself. The button likes through the feed
// BLoC found in the build context, so a click changes the real post record.
vi.mock('./widgets/likes_comment_widget', async () => {
  const { useBuildContext } = await import('../../../provider/build_context');
  const { getTimelineEntriesBLoC } = await import('../../../bloc/timeline_entries_bloc');
  return {
    LikesCommentWidget: ({ post }: { post: { id: number; totalLikes?: number } }) => {
      const context = useBuildContext();
      probe.renders.set(post.id, (probe.renders.get(post.id) ?? 0) + 1);
      return (
        <button
          type="button"
          data-like={post.id}
          onClick={() => void getTimelineEntriesBLoC(context).likePost(post as never)}
        >
          {post.totalLikes}
        </button>
      );
    },
  };
});

beforeEach(async () => {
  await startEdition(GYM_ID);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  probe.renders.clear();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reduces the recorded requests to the feed's page numbers, in the order sent: a timeline request
 * containing "page/2" becomes '2'. Comparing the whole array therefore catches repeated and
 * skipped pages as well as missing ones.
 */
const feedPages = (sent: string[]) =>
  sent
    .filter((line) => line.includes(`/${DEMO_TIMELINE_COMPANY}/timeline/`))
    .map((line) => line.match(/page\/(\d+)/)?.[1]);
const list = () => document.querySelector<HTMLElement>('[data-timeline-list]')!;
const listHeight = () =>
  Number.parseFloat(document.querySelector<HTMLElement>('[data-virtual-list]')!.style.height);
const drawnPosts = () =>
  [...document.querySelectorAll('[data-post-card]')].map((el) => Number(el.getAttribute('data-post-card')));

async function renderFeed() {
  const requests = recordRequests();
  renderCarlaTimelineBody();
  await waitFor(() => expect(drawnPosts().length).toBeGreaterThan(0));
  return requests;
}

/**
 * Setting scrollTop in jsdom fires no event, so the scroll event is sent by hand, after the offset
 * that the listeners read. Inside act, the state changes they cause are applied before the test
 * goes on.
 */
const scrollTo = (top: number) =>
  act(() => {
    list().scrollTop = top;
    fireEvent.scroll(list());
  });

describe('the timeline list', () => {
  it('draws a post again when its own record changes, not when a neighbour likes or the list scrolls', async () => {
    await renderFeed();
    const [first, second] = [...document.querySelectorAll<HTMLElement>('[data-like]')];
    const liked = Number(first.dataset.like);
    const neighbour = Number(second.dataset.like);
    // A copy, because the probe goes on counting in the same map and would otherwise be compared
    // with itself.
    const before = new Map(probe.renders);
    fireEvent.click(first);
    // Exactly one more render: a like that drew its own card twice would fail here too.
    await waitFor(() => expect(probe.renders.get(liked)).toBe((before.get(liked) ?? 0) + 1));
    expect(probe.renders.get(neighbour)).toBe(before.get(neighbour));
    // The floating header follows the scroll on its own: the cards drawn stay as drawn (a card
    // coming into view is drawn for the first time).
    const settled = new Map(probe.renders);
    scrollTo(600);
    scrollTo(200);
    expect(new Map([...probe.renders].filter(([id]) => settled.has(id)))).toEqual(settled);
  });

  it("fetches the first post's picture at once and ahead of the rest, the later ones when near the screen", async () => {
    await renderFeed();
    const pictures = [...document.querySelectorAll('[data-post-card] [data-inline-image] img')];
    const fetching = (img: Element) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')];
    // Carla's feed opens with a picture post, and another follows within the posts drawn.
    expect(pictures.length).toBeGreaterThan(1);
    const [first, ...later] = pictures;
    expect(first.closest('[data-post-card]')?.getAttribute('data-post-card')).toBe(String(drawnPosts()[0]));
    expect(fetching(first)).toEqual(['eager', 'high']);
    for (const img of later) expect(fetching(img)).toEqual(['lazy', null]);
  });

  it('keeps only the posts near the view in the document, and a page appended leaves the view where it was', async () => {
    const requests = await renderFeed();
    await waitFor(() => expect(feedPages(requests.sent)).toEqual(['1']));
    expect(drawnPosts().length).toBeLessThan(20);
    const first = drawnPosts()[0];
    // jsdom lays nothing out, so every scroll is near the end: this one asks page 2.
    const top = Math.round(listHeight() * 0.9);
    scrollTo(top);
    const shown = drawnPosts();
    expect(shown).not.toContain(first);
    // The elements themselves are kept, so the later comparison can tell a card left in place from
    // one removed and built again with the same id.
    const nodes = shown.map((id) => document.querySelector(`[data-post-card="${id}"]`));
    // Read before page 2 is in, so a list taller than this shows that the new posts have been
    // added.
    const height = listHeight();
    await waitFor(() => expect(feedPages(requests.sent)).toEqual(['1', '2']));
    await waitFor(() => expect(listHeight()).toBeGreaterThan(height));
    expect(list().scrollTop).toBe(top);
    expect(shown.map((id) => document.querySelector(`[data-post-card="${id}"]`))).toEqual(nodes);
    requests.stop();
  });

  it('pages on to the end as the member scrolls, then a pull at the top loads the first page again', async () => {
    const requests = await renderFeed();
    // At 20 a page, 45 posts make pages of 20, 20 and 5, so two scrolls to the end load
    // everything. Each round waits for the list to grow, so the next one starts from the new
    // height.
    for (const pages of [
      ['1', '2'],
      ['1', '2', '3'],
    ]) {
      const height = listHeight();
      scrollTo(height);
      await waitFor(() => expect(feedPages(requests.sent)).toEqual(pages));
      await waitFor(() => expect(listHeight()).toBeGreaterThan(height));
    }
    await waitFor(() => expect(drawnPosts()).toContain(20045));
    // Back at the top (no scroll event: it would ask the page after the last).
    list().scrollTop = 0;
    // With the list at offset 0, the finger moves from 100 to 300, a downward pull of 200 pixels.
    fireEvent.touchStart(list(), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list(), { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list());
    await waitFor(() => expect(feedPages(requests.sent)).toEqual(['1', '2', '3', '1']));
    requests.stop();
  });
});

describe('the floating header', () => {
  it('leaves with a scroll down and comes back with any scroll up, from the first scroll on', async () => {
    await renderFeed();
    const header = () => document.querySelector<HTMLElement>('[data-timeline-header]')!.style.transform;
    expect(header()).toBe('none');
    // The first scroll only gives the header an offset to compare with, so it stays. Then 600 is
    // below 300 and hides it, 560 is above 600 and brings it back, and 900 hides it again. All of
    // these offsets are meant to lie beyond the strip at the top where the header stays shown.
    scrollTo(300);
    scrollTo(600);
    expect(header()).toBe('translateY(-100%)');
    scrollTo(560);
    expect(header()).toBe('none');
    scrollTo(900);
    expect(header()).toBe('translateY(-100%)');
  });
});

describe('the feed’s faces', () => {
  it('asks for the faces its posts and cards draw with once the feed has asked for its page, not before', async () => {
    const requests = recordRequests();
    // Holds the pages already requested at the moment of each font load, which is how the order of
    // the two is checked.
    const pagesAtLoad: (string | undefined)[][] = [];
    const load = vi.fn((_font: string) => {
      pagesAtLoad.push(feedPages(requests.sent));
      return Promise.resolve([]);
    });
    // Stands in for the browser's font set; configurable, so that the finally block can delete it
    // and later tests do not see it.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      renderCarlaTimelineBody();
      await waitFor(() => expect(drawnPosts().length).toBeGreaterThan(0));
      expect(load.mock.calls.map(([font]) => font)).toEqual(['500 1em Proxima', '700 1em Proxima']);
      expect(pagesAtLoad[0]).toEqual(['1']);
    } finally {
      Reflect.deleteProperty(document, 'fonts');
      requests.stop();
    }
  });
});
