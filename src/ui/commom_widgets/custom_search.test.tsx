/*
 * Drives the search page through a small concrete delegate in a navigator and checks the rendered
 * text, focus and colours. Each test mounts `Home` through `open`, which leaves its build context
 * in `opener` and pushes the page with it. Events on the field or on the delegate's buttons then
 * move the page between suggestions, results and closed. The dark mode cases replace members of
 * the shared flavor instance, so the spies are undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { translate } from '../../i18n';
import { type BuildContext, useBuildContext } from '../../provider/build_context';
import { FlavorProvider } from '../../provider/flavor_provider';
import { NavigatorHost } from '../../routes/navigator';
import { ZelvanColors, ZelvoColors } from '../../theme';
import { CustomSearchDelegate, customShowSearch, type SearchAppBarTheme } from './custom_search';

class Search extends CustomSearchDelegate<string> {
  appBarTheme(): SearchAppBarTheme {
    return { titleLarge: { fontSize: 16 } };
  }
  buildSuggestions() {
    // An empty query reads as "nothing", which gives the tests a text to find after clearing or
    // before typing.
    return <p>suggestions for {this.query || 'nothing'}</p>;
  }
  buildResults() {
    return <p>results for {this.query}</p>;
  }
  buildLeading(context: BuildContext) {
    return (
      <button type="button" onClick={() => this.close(context, 'picked')}>
        back
      </button>
    );
  }
  buildActions(context: BuildContext) {
    return [
      <button
        key="clear"
        type="button"
        onClick={() => {
          // Emptying the query leaves the body as it is, so the suggestions have to be asked for
          // separately.
          this.query = '';
          this.showSuggestions(context);
        }}
      >
        clear
      </button>,
    ];
  }
}

let opener: BuildContext;
function Home() {
  opener = useBuildContext();
  return <p>home</p>;
}

/**
 * Mounts home, then pushes the page inside `act` so that it is rendered on return. The promise is
 * handed back to let a test await the closing; its first value only satisfies the type until `act`
 * assigns it.
 */
function open(delegate: Search) {
  render(<NavigatorHost initialRoute={{ name: 'home', build: () => <Home /> }} systemBackButton={false} />);
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = customShowSearch(opener, delegate);
  });
  return result;
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;

beforeAll(() => {
  ZelvoColors.of(ZelvanColors, true);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('search page', () => {
  it('opens on the suggestions with the query kept from before', () => {
    const delegate = new Search();
    delegate.query = 'squat';
    open(delegate);
    expect(field().value).toBe('squat');
    expect(screen.getByText('suggestions for squat')).toBeInTheDocument();
  });

  it('typing shows the results; focusing the field again shows the suggestions', () => {
    open(new Search());
    fireEvent.change(field(), { target: { value: 'dead' } });
    expect(screen.getByText('results for dead')).toBeInTheDocument();
    // The body is results at this point, which is the case in which the field's focus handler
    // switches back.
    fireEvent.focus(field());
    expect(screen.getByText('suggestions for dead')).toBeInTheDocument();
  });

  it('the search key shows the results', () => {
    const delegate = new Search();
    delegate.query = 'row';
    open(delegate);
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(screen.getByText('results for row')).toBeInTheDocument();
  });

  it('clearing by code leaves an empty, focused field over the suggestions', () => {
    open(new Search());
    fireEvent.change(field(), { target: { value: 'press' } });
    fireEvent.click(screen.getByText('clear'));
    expect(field().value).toBe('');
    expect(field()).toHaveFocus();
    expect(screen.getByText('suggestions for nothing')).toBeInTheDocument();
  });

  it('closing with a result completes the opener with no value, and the delegate can open again', async () => {
    const delegate = new Search();
    const result = open(delegate);
    act(() => fireEvent.click(screen.getByText('back')));
    // The button passes 'picked' to `close`, yet the promise settles without it.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(delegate._currentBody).toBeUndefined();
    act(() => {
      void customShowSearch(opener, delegate);
    });
    expect(screen.getByText('suggestions for nothing')).toBeInTheDocument();
  });

  it.each([
    ['the delegate label', 'Buscar recorde', 'Buscar recorde'],
    ['"global.search" without one', undefined, translate('global.search')],
  ])('the hint is %s', (_, label, hint) => {
    const delegate = new Search();
    delegate.searchFieldLabel = label;
    open(delegate);
    expect(field().placeholder).toBe(hint);
  });

  it.each([
    [true, 'white', 'white'],
    [false, 'blue2', 'blue4'],
  ] as const)('dark mode %s: app bar %s, page %s', (dark, bar, page) => {
    // Both spies are needed: dark mode is only asked for when the flavor is initialised.
    vi.spyOn(FlavorProvider.instance, 'isInitialized', 'get').mockReturnValue(true);
    vi.spyOn(FlavorProvider.instance, 'getDarkMode').mockReturnValue(dark);
    open(new Search());
    const region = screen.getByRole('region');
    // The DOM rewrites colours when they are set, for instance #ff0000 into rgb(255, 0, 0), so the
    // expected colour goes the same way before the comparison.
    const css = (color: string) => {
      const probe = document.createElement('div');
      probe.style.background = color;
      return probe.style.background;
    };
    expect(region.style.background).toBe(css(ZelvanColors[page]));
    expect((field().parentElement as HTMLElement).style.background).toBe(css(ZelvanColors[bar]));
  });
});
