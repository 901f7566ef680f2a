/*
 * Pins down the base of the BLoCs and the two ways a view reaches them: useStream for values and
 * BuildContext for the objects. CounterBLoC offers one subject with a value and one without. The
 * small components below either draw the counter, count their renders, publish at a chosen moment
 * of mounting, or hand their context out to the test.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { BuildContext, Provider, provide, useBuildContext } from '../provider/build_context';
import { Bloc, useStream } from './bloc';

class CounterBLoC extends Bloc {
  /**
   * behavior() is protected, so subjects are made inside the subclass; this also registers them
   * for dispose().
   */
  readonly counter = this.behavior<{ n: number }>({ n: 0 });
  readonly empty = this.behavior<number>();
  get currentCounter() {
    return this.counter.value!;
  }
}

function CounterView({ bloc }: { bloc: CounterBLoC }) {
  const value = useStream(bloc.counter);
  return <span>n={value?.n}</span>;
}

function CountedView({ bloc, renders }: { bloc: CounterBLoC; renders: { count: number } }) {
  const value = useStream(bloc.counter);
  // Counting in the render body catches a second draw that would leave the text unchanged.
  renders.count++;
  return <span>n={value?.n}</span>;
}

/** Publishes the same object, changed, after the first render and before the views listen. */
function MutateBeforeListening({ bloc, n }: { bloc: CounterBLoC; n: number }) {
  // React runs layout effects before passive ones, and useStream subscribes in a passive effect.
  // The publication therefore falls in the gap between the first draw and the subscription.
  useLayoutEffect(() => {
    const same = bloc.currentCounter;
    same.n = n;
    bloc.counter.next(same);
  }, [bloc, n]);
  return null;
}

function Probe({ onContext }: { onContext: (context: BuildContext) => void }) {
  onContext(useBuildContext());
  return null;
}

describe('Bloc', () => {
  it('completes its subjects on dispose so a late publication does nothing', () => {
    const bloc = new CounterBLoC();
    const seen: number[] = [];
    bloc.counter.subscribe((v) => seen.push(v.n));
    bloc.dispose();
    // A closed subject returns before it stores the value, so neither the listener nor
    // currentCounter sees 5. The single 0 in seen is the replay at subscription.
    bloc.counter.next({ n: 5 });
    expect(seen).toEqual([0]);
    expect(bloc.currentCounter.n).toBe(0);
  });

  it('gives a new listener nothing until a subject without initial value is set', () => {
    const bloc = new CounterBLoC();
    const seen: number[] = [];
    bloc.empty.subscribe((v) => seen.push(v));
    expect(seen).toEqual([]);
    bloc.empty.next(3);
    const late: number[] = [];
    bloc.empty.subscribe((v) => late.push(v));
    expect([seen, late]).toEqual([[3], [3]]);
  });

  it('re-renders a view when the same mutated object is published again', () => {
    const bloc = new CounterBLoC();
    render(<CounterView bloc={bloc} />);
    expect(screen.getByText('n=0')).toBeInTheDocument();
    act(() => {
      // The reference stays the same, so a state setter comparing identities would skip the
      // render; useStream raises a render counter instead.
      const same = bloc.currentCounter;
      same.n = 7;
      bloc.counter.next(same);
    });
    expect(screen.getByText('n=7')).toBeInTheDocument();
  });

  it('draws a view once when it mounts on a subject that holds its value', () => {
    const bloc = new CounterBLoC();
    const renders = { count: 0 };
    render(<CountedView bloc={bloc} renders={renders} />);
    expect(screen.getByText('n=0')).toBeInTheDocument();
    // The first render already draws the held value, and useStream skips the replay because the
    // publication count has not changed since.
    expect(renders.count).toBe(1);
  });

  it('draws a publication made between the first render and the listening, the same object too', () => {
    const bloc = new CounterBLoC();
    render(
      <>
        <CounterView bloc={bloc} />
        <MutateBeforeListening bloc={bloc} n={4} />
      </>,
    );
    // The first draw noted 0 publications and the subscription finds 1, so the replay is drawn
    // instead of skipped. Comparing the objects could not tell, as both are the same one.
    expect(screen.getByText('n=4')).toBeInTheDocument();
  });
});

describe('BuildContext', () => {
  it('finds the nearest provided object by type and tag', () => {
    const outer = new CounterBLoC();
    const inner = new CounterBLoC();
    let ctx: BuildContext = BuildContext.root;
    const capture = (found: BuildContext) => {
      ctx = found;
    };
    render(
      <Provider values={[provide(CounterBLoC, outer, 'a')]}>
        <Provider values={[provide(CounterBLoC, inner, 'b')]}>
          <Probe onContext={capture} />
        </Provider>
      </Provider>,
    );
    // Without a tag the innermost provider of the type wins; with tag "a" the lookup passes over
    // the inner one, tagged "b".
    expect(ctx.lookup(CounterBLoC)).toBe(inner);
    expect(ctx.lookup(CounterBLoC, 'a')).toBe(outer);
    expect(() => BuildContext.root.lookup(CounterBLoC)).toThrow('No CounterBLoC found');
  });
});
