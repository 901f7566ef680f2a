/*
 * Shows a full-page search whose contents come from a delegate. Opening sets the delegate's body
 * to suggestions and pushes a route; the page then follows the delegate's text controller and body
 * notifier, so changes made in the field or by code both redraw it. Typing and Enter lead to the
 * results, focusing the field leads back to the suggestions. Closing clears the body and pops the
 * route, after which the settled push readies the delegate for another opening. The query text
 * lives in the delegate and outlasts the page.
 */
import { Capacitor } from '@capacitor/core';
import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { translate } from '../../i18n';
import { type BuildContext, useBuildContext } from '../../provider/build_context';
import { FlavorProvider } from '../../provider/flavor_provider';
import { Navigator, type PageRoute } from '../../routes/navigator';
import { colors } from '../../theme';
import { argbToCss } from '../../utils/color_util';
import { w } from '../../utils/screen_util';
import { usePalette } from '../themes';
import { IconView } from './icon_data';
import * as Icons from './icons';
import { FocusNode, TextEditingController, useControllerText } from './text_editing_controller';

export const SearchBody = { suggestions: 'suggestions', results: 'results' } as const;
export type SearchBody = (typeof SearchBody)[keyof typeof SearchBody];

const FADE_MS = 300;
const HINT_ALPHA = 70;

/** Looks of the search page's app bar, as the delegate gives them. */
export interface SearchAppBarTheme {
  /** Colour of the icons in the app bar. */
  iconColor?: string;
  /** Style of the query text and, in the hint colour, of its hint. */
  titleLarge: CSSProperties;
  /**
   * Spread before the page's own app bar styles, so the height, background, layout and icon colour
   * set there win over it.
   */
  toolbarTextStyle?: CSSProperties;
  titleTextStyle?: CSSProperties;
}

/** A value that views follow. */
export class ValueNotifier<V> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: V) {}

  get value(): V {
    return this.current;
  }

  set value(next: V) {
    // Setting an equal value notifies nobody, so listeners run only on a change.
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Goes through a copy, so a listener may subscribe or unsubscribe during the round without
    // altering who is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow field, since it is handed over without its object; being the same function at every
   * render, it also keeps useSyncExternalStore from subscribing again each time.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The page's opening progress, 0 (closed) to 1 (fully shown); icons may follow it. */
export class TransitionAnimation extends ValueNotifier<number> {
  constructor() {
    super(0);
  }
}

/** What a search page shows: the delegate builds its controls, suggestions and results. */
export abstract class CustomSearchDelegate<T> {
  /** Hint of the query field; the translation of "global.search" when absent. */
  searchFieldLabel: string | undefined;
  readonly _focusNode = new FocusNode();
  readonly _queryTextController = new TextEditingController();
  readonly transitionAnimation = new TransitionAnimation();
  /**
   * Undefined while the page is closed; the page draws no body then.
   */
  readonly _currentBodyNotifier = new ValueNotifier<SearchBody | undefined>(undefined);
  /**
   * The route of the page now open. `close` uses it to find the page in the stack, and without one
   * it pops nothing.
   */
  _route: PageRoute<T> | undefined;

  get query(): string {
    return this._queryTextController.text;
  }

  set query(text: string) {
    this._queryTextController.text = text;
  }

  get _currentBody(): SearchBody | undefined {
    return this._currentBodyNotifier.value;
  }

  set _currentBody(body: SearchBody | undefined) {
    this._currentBodyNotifier.value = body;
  }

  showSuggestions(_context: BuildContext): void {
    // Focusing may itself reach the field's focus handler, which calls back here; the second
    // setting of the same body is then ignored by the notifier.
    this._focusNode.requestFocus();
    this._currentBody = SearchBody.suggestions;
  }

  showResults(_context: BuildContext): void {
    this._currentBody = SearchBody.results;
  }

  /** Closes the page (and anything above it); the opener's future completes with no value. */
  close(context: BuildContext, _result?: T | null): void {
    this._currentBody = undefined;
    this._focusNode.unfocus();
    const route = this._route;
    if (!route) return;
    // First drops whatever lies above the search page, then the pop below takes the page itself; a
    // single pop would only remove the topmost route.
    Navigator.popUntil(context, (r) => r === route);
    Navigator.pop(context);
  }

  abstract appBarTheme(context: BuildContext): SearchAppBarTheme;
  abstract buildSuggestions(context: BuildContext): ReactNode;
  abstract buildResults(context: BuildContext): ReactNode;
  abstract buildLeading(context: BuildContext): ReactNode;
  abstract buildActions(context: BuildContext): ReactNode[];
}

/** Opens the search page of `delegate`, starting with its suggestions. */
export function customShowSearch<T>(
  context: BuildContext,
  delegate: CustomSearchDelegate<T>,
): Promise<T | undefined> {
  delegate._currentBody = SearchBody.suggestions;
  const route: PageRoute<T> = {
    name: '',
    opaque: true,
    transition: 'none',
    build: () => <SearchPage delegate={delegate} />,
  };
  delegate._route = route;
  return Navigator.push(context, route).then(() => {
    // Closed by `close` or by the system back: the delegate can be opened again.
    if (delegate._route === route) {
      // Skipped when the delegate already holds a newer route, whose body must stay.
      delegate._route = undefined;
      delegate._currentBody = undefined;
    }
    delegate.transitionAnimation.value = 0;
    return undefined;
  });
}

/**
 * Counts as light until the flavor is initialised; `getDarkMode` is not called before that.
 */
function isDarkMode(): boolean {
  const flavor = FlavorProvider.instance;
  return flavor.isInitialized && flavor.getDarkMode();
}

function SearchPage<T>({ delegate }: { delegate: CustomSearchDelegate<T> }) {
  const context = useBuildContext();
  const palette = usePalette();
  const query = useControllerText(delegate._queryTextController);
  const body = useSyncExternalStore(delegate._currentBodyNotifier.subscribe, () => delegate._currentBody);
  const [shown, setShown] = useState(0);

  // Fades in; once fully shown, the keyboard comes up for the suggestions.
  useEffect(() => {
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // Elapsed share of the fade, capped at 1: 150 ms in gives 0.5, while 450 ms gives 1 and ends
      // the loop.
      const t = Math.min(1, (now - started) / FADE_MS);
      setShown(t);
      delegate.transitionAnimation.value = t;
      // The body is checked at the end of the fade, not at its start: if the member has typed by
      // then, focusing could bring the suggestions back over the results.
      if (t < 1) frame = requestAnimationFrame(step);
      else if (delegate._currentBody === SearchBody.suggestions) delegate._focusNode.requestFocus();
    };
    frame = requestAnimationFrame(step);
    // Leaving mid-fade stops the loop, so a page that is gone no longer writes the progress.
    return () => cancelAnimationFrame(frame);
  }, [delegate]);

  const theme = delegate.appBarTheme(context);
  const hint = delegate.searchFieldLabel ?? translate('global.search');
  // The body is also the key of the element around this content, so switching bodies mounts a new
  // element and replays its fade.
  const content =
    body === SearchBody.suggestions
      ? delegate.buildSuggestions(context)
      : body === SearchBody.results
        ? delegate.buildResults(context)
        : null;
  const leading = delegate.buildLeading(context);
  const actions = delegate.buildActions(context);
  const dark = isDarkMode();
  // The low 24 bits keep red, green and blue, and the hint's own alpha goes in the top byte: 70 *
  // 0x1000000 is 0x46000000, so 0xff112233 becomes 0x46112233.
  const hintColor = argbToCss(HINT_ALPHA * 0x1000000 + (palette.argb.lightBlue & 0xffffff));
  // Inline styles cannot reach a placeholder, so its colour goes through a class and a style
  // element.
  const hintClass = 'custom-search-field';

  return (
    <section
      aria-label={Capacitor.getPlatform() === 'ios' ? '' : hint}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: dark ? palette.white : palette.blue4,
        opacity: shown,
      }}
    >
      <style>{`.${hintClass}::placeholder{color:${hintColor};opacity:1}`}</style>
      <div
        style={{
          ...theme.toolbarTextStyle,
          height: w(45),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          background: dark ? palette.white : palette.blue2,
          color: theme.iconColor,
        }}
      >
        {leading}
        <input
          className={hintClass}
          ref={delegate._focusNode.attach}
          value={query}
          placeholder={hint}
          type="text"
          inputMode="text"
          enterKeyHint="search"
          aria-label={hint}
          onChange={(event) => {
            // Stored before the results are asked for, so they are built from the new text. This
            // also runs when the last character is deleted, so a field emptied by hand still shows
            // results.
            delegate._queryTextController.text = event.target.value;
            delegate.showResults(context);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') delegate.showResults(context);
          }}
          onFocus={() => {
            if (delegate._currentBody !== SearchBody.suggestions) delegate.showSuggestions(context);
          }}
          style={{
            ...theme.titleLarge,
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
          }}
        />
        {actions.map((action, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the delegate's actions have a fixed order
          <span key={i} style={{ display: 'inline-flex' }}>
            {action}
          </span>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {body && (
          <div
            key={body}
            data-body={body}
            style={{ position: 'absolute', inset: 0, animation: `zelvo-fade-in ${FADE_MS}ms ease-out` }}
          >
            {content}
          </div>
        )}
      </div>
    </section>
  );
}

/** An icon button of the search page's app bar. */
export const searchIconButton = {
  border: 'none',
  background: 'transparent',
  padding: `0 ${w(10)}px`,
  height: '100%',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
} as const;

/** The search page's back arrow; it turns in as the page fades in. */
export function SearchBackButton({
  delegate,
  onTap,
}: {
  delegate: CustomSearchDelegate<unknown>;
  onTap: () => void;
}) {
  const palette = usePalette();
  const animation = delegate.transitionAnimation;
  // Drives the arrow's turn of (1 - progress) * 180 degrees: 180 at the start, 90 halfway, 0 once
  // the page is fully shown.
  const progress = useSyncExternalStore(
    animation.subscribe,
    () => animation.value,
    () => animation.value,
  );
  return (
    <button type="button" aria-label="Voltar" title="Voltar" onClick={onTap} style={searchIconButton}>
      <span style={{ display: 'inline-flex', transform: `rotate(${(1 - progress) * 180}deg)` }}>
        <IconView icon={Icons.arrowLeft} size={w(20)} color={palette.lightBlue} />
      </span>
    </button>
  );
}

/** The search page's clear button (shown while the query holds text). */
export function SearchClearButton({ onTap }: { onTap: () => void }) {
  const palette = usePalette();
  return (
    <button type="button" aria-label="Limpar" title="Limpar" onClick={onTap} style={searchIconButton}>
      <IconView icon={Icons.xmark} size={w(20)} color={palette.lightBlue} />
    </button>
  );
}

/** The app bar of a search over a dark page: light blue icons and query. */
export function lightBlueSearchTheme(titleLarge: CSSProperties): SearchAppBarTheme {
  const palette = colors();
  // The colour follows the spread, so it replaces one already in `titleLarge`, while the given
  // object stays unchanged.
  return { iconColor: palette.lightBlue, titleLarge: { ...titleLarge, color: palette.lightBlue } };
}
