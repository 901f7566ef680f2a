/*
 * Checks each listed company's feed order, then recomputes from the check-in history the training
 * count written in Ana's posts.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ANA, demoCheckIns } from './check_in';
import { DEMO_ANA_USER, demoTimeline } from './timeline';

describe('the demo feeds', () => {
  it.each([101, 201, 301])('of company %i come newest first, as the service sends them', (companyId) => {
    const times = demoTimeline()
      .posts.filter((p) => p.companyId === companyId)
      .map((p) => p.datetime);
    // An empty feed would pass the order check below; company 301 clears this bound with its four
    // seeded posts.
    expect(times.length).toBeGreaterThan(3);
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe("Ana's training posts", () => {
  it('count her trainings of the calendar history up to the post, on a day she checked in', () => {
    const history = demoCheckIns().history[DEMO_ANA]!;
    const posts = demoTimeline().posts.filter(
      (p) => p.userId === DEMO_ANA_USER && /^Treino \d+ concluído\.$/.test(p.content ?? ''),
    );
    expect(posts.length).toBeGreaterThan(10);
    for (const post of posts) {
      const upTo = history.filter((d) => d.date <= post.datetime);
      const trainings = upTo.reduce((sum, d) => sum + d.total, 0);
      // The datetime stands on both sides so that a failure shows which post is wrong.
      expect([post.datetime, post.content]).toEqual([post.datetime, `Treino ${trainings} concluído.`]);
      // Needs the history oldest first, so the last entry kept is the post's own day.
      expect(upTo.at(-1)!.date.slice(0, 10)).toBe(post.datetime.slice(0, 10));
    }
  });
});
