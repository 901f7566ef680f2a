/*
 * Renders a provider twice and checks when its views get a new context and when they keep the old
 * one. Found prints the name of each class its lookup reaches, with a dash for a miss, and Spy
 * records the context object itself. Both go through rerender, so the provider stays mounted and
 * the state it carries between renders is what gets tested.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type Provided, Provider, provide, useBuildContext } from './build_context';

class Panel {}
class Wods {}
class Other {}

function Found() {
  const context = useBuildContext();
  return (
    <p>{[Panel, Wods, Other].map((type) => (context.find(type as never) ? type.name : '-')).join(' ')}</p>
  );
}

/**
 * Filled in render order and not reset, so another test that renders Spy would add to the same
 * list.
 */
const seen: unknown[] = [];
function Spy() {
  seen.push(useBuildContext());
  return null;
}

/**
 * Shared by both renders, because entries are compared by object identity and a fresh instance
 * would count as a change.
 */
const panel = new Panel();
const wods = new Wods();

describe('Provider', () => {
  // A sheet's content changes from one list of objects to another over the same provider.
  it.each<[string, Provided[], Provided[], string]>([
    [
      'a value added after the same first one',
      [provide(Panel, panel)],
      [provide(Panel, panel), provide(Wods, wods)],
      'Panel Wods -',
    ],
    ['a value dropped', [provide(Panel, panel), provide(Wods, wods)], [provide(Panel, panel)], 'Panel - -'],
    ['the same value under another type', [provide(Wods, wods)], [provide(Other, wods)], '- - Other'],
  ])('makes a new context for %s', (_, before, after, found) => {
    const view = render(
      <Provider values={before}>
        <Found />
      </Provider>,
    );
    view.rerender(
      <Provider values={after}>
        <Found />
      </Provider>,
    );
    expect(screen.getByRole('paragraph')).toHaveTextContent(found);
  });

  it('keeps its context while the values are the same objects', () => {
    const view = render(
      <Provider values={[provide(Panel, panel)]}>
        <Spy />
      </Provider>,
    );
    view.rerender(
      <Provider values={[provide(Panel, panel)]}>
        <Spy />
      </Provider>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
  });
});
