/*
 * Tests what OneAnswerBLoC publishes when loads overlap, when a value is set by hand and after
 * dispose. The Answers subclass keeps the resolver of each load, so a test can answer them by
 * index in any order, while setUp records what the stream emits.
 */
import { describe, expect, it } from 'vitest';
import { OneAnswerBLoC } from './one_answer_bloc';

class Answers extends OneAnswerBLoC<string> {
  readonly pending: ((answer: string) => void)[] = [];

  get stream() {
    return this.answerStream;
  }

  ask(): Promise<void> {
    // The tests use pending[i] right after ask(), so load has to run this callback at once.
    return this.load(() => new Promise<string>((resolve) => this.pending.push(resolve)));
  }

  set(value: string): void {
    this.replace(value);
  }
}

function setUp() {
  const bloc = new Answers();
  const seen: string[] = [];
  let completed = false;
  bloc.stream.subscribe({ next: (v) => seen.push(v), complete: () => (completed = true) });
  // A function, because a plain boolean would be copied here while still false.
  return { bloc, seen, completed: () => completed };
}

describe('OneAnswerBLoC', () => {
  it.each<[string, number[]]>([
    ['in order', [0, 1]],
    ['the older last', [1, 0]],
  ])('of two loads answered %s only the newer answer is published', async (_case, order) => {
    const { bloc, seen } = setUp();
    const loads = [bloc.ask(), bloc.ask()];
    // With [1, 0], answer 1 is published and the late answer 0 dropped; with [0, 1], answer 0 is
    // dropped although it comes first.
    for (const i of order) bloc.pending[i](`answer ${i}`);
    await Promise.all(loads);
    expect(seen).toEqual(['answer 1']);
    expect(bloc.currentAnswer).toBe('answer 1');
  });

  it('publishes nothing before the first answer', () => {
    const { bloc, seen } = setUp();
    void bloc.ask();
    expect(seen).toEqual([]);
    expect(bloc.currentAnswer).toBeUndefined();
  });

  it('a value set by hand drops the load still on its way', async () => {
    const { bloc, seen } = setUp();
    const load = bloc.ask();
    bloc.set('by hand');
    bloc.pending[0]('late');
    await load;
    expect(seen).toEqual(['by hand']);
  });

  it('dispose completes the stream, and an answer arriving after it is not published', async () => {
    const { bloc, seen, completed } = setUp();
    const load = bloc.ask();
    bloc.dispose();
    expect(completed()).toBe(true);
    bloc.pending[0]('late');
    await load;
    expect(seen).toEqual([]);
    expect(bloc.currentAnswer).toBeUndefined();
  });
});
