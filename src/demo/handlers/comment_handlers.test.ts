/*
 * Reads a member's feed through the demo handlers, then the first page of each post's thread, and
 * compares the counts. It runs for a gym and for a box.
 */
import { describe, expect, it } from 'vitest';
import { asDemoMember } from '../../test/requests';
import { restUrl } from '../urls';

// A post's card and its thread tell the same count: what the card says is there is there when
// the thread opens.

type Feed = { timeline: { id: number; totalComments: number }[] };
type Thread = { comments: unknown[]; totalComments: number };

const get = async <T>(path: string, headers: Record<string, string>) =>
  (await (await fetch(restUrl(path), { headers })).json()) as T;

describe("the demo's comment threads", () => {
  it.each([
    ['carla', 201, 'gym'],
    ['ana', 101, 'crossfit'],
  ])("list as many comments as %s's feed counts on each post", async (member, companyId, edition) => {
    const headers = asDemoMember(member, companyId);
    const { timeline } = await get<Feed>(`${companyId}/timeline/${edition}/page/1/20`, headers);
    // Needs a post with 1 to 29 comments, so that the comparison below is not met by empty threads
    // alone.
    expect(timeline.some((post) => post.totalComments > 0 && post.totalComments < 30)).toBe(true);
    const threads = await Promise.all(
      timeline.map((post) => get<Thread>(`${companyId}/timeline/${post.id}/comments/page/1/30`, headers)),
    );
    // A post that counts 42 must report 42 but list 30; one that counts 5 lists 5.
    expect(threads.map((t) => [t.totalComments, t.comments.length])).toEqual(
      timeline.map((post) => [post.totalComments, Math.min(post.totalComments, 30)]),
    );
  });
});
