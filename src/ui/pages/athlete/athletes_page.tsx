/*
 * Lets the user browse and search athletes, either of the session's box or of all boxes. One
 * AthleteBLoC holds the company filter, the query and the loaded entries; the tabs and the search
 * field change it, and the list below reads it through the context. A changed filter or query
 * follows the same path: set the value, clear the entries, load again. The sliding panel wraps the
 * whole page, so a row can open a card over it.
 */
import './athlete_texts';
import { useEffect, useRef, useState } from 'react';
import { AthleteBLoC } from '../../../bloc/athlete_bloc';
import { useStream } from '../../../bloc/bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { AthleteEntries } from '../../../model/athlete_model';
import { Provider, provide } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { AppBarIcon } from '../../commom_widgets/app_bar_icon';
import { HeaderButton, HeaderButtons } from '../../commom_widgets/header_buttons';
import * as Icons from '../../commom_widgets/icons';
import { usePageBLoC } from '../../commom_widgets/page_bloc';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { textStyle16, textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { AthletesBody } from './athletes_body';

type Tab = 'myCompany' | 'allCompanies';

/** The box's athletes (or every box's), searchable by name; a row opens the athlete card. */
export function AthletesPage() {
  // Keyed by company: when the session's company changes, the state below is thrown away and made
  // anew, so tab, search text, BLoC and panel don't carry over.
  return (
    <div data-page="AthletesPage" style={{ position: 'absolute', inset: 0 }}>
      <SessionCompanyGate>
        {(companyId) => <AthletesPageState key={companyId} companyId={companyId} />}
      </SessionCompanyGate>
    </div>
  );
}

export function AthletesPageState({ companyId }: { companyId: number }) {
  const palette = usePalette();
  // Made in the state's initializer, so there is one panel BLoC for as long as the page is
  // mounted; the effect below disposes it.
  const [panel] = useState(() => new ZelvoSlidingPanelBLoC());
  const { bloc, retry } = usePageBLoC(
    () => {
      // The company must be set before the first load, which the next function starts. It stays
      // writable, since the tabs change it later.
      const made = new AthleteBLoC();
      made.companyId = companyId;
      return made;
    },
    (b) => b.getEntries(),
  );
  const [tab, setTab] = useState<Tab>('myCompany');
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The value is dropped: the call is there to draw this component again as the stream emits.
  useStream(bloc.itemsStream);

  // Typing only sets the query; loading happens here. The entries of the previous query are
  // cleared first, so the new load starts from an empty list.
  useEffect(() => {
    const subscription = bloc.queryStream.subscribe(() => {
      bloc.clearEntries();
      void bloc.getEntries();
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  useEffect(() => () => panel.dispose(), [panel]);
  // The field exists only once the page has been drawn with searching on, so focusing has to wait
  // for an effect and can't be done in the tap.
  useEffect(() => {
    if (searching) input.current?.focus();
  }, [searching]);

  // Opening keeps whatever text is there. The same icon closes the search, which relies on the
  // mouse-down guard around it: a blur before the tap would already have set searching to false,
  // and the tap would open the field again.
  const toggleSearch = () => {
    if (!searching) {
      setSearching(true);
      return;
    }
    setSearching(false);
    // A null query means no search was made, so closing the field leaves the list alone. Otherwise
    // the text and the query are both emptied; no load is started here, that is left to the query
    // subscription.
    if (bloc.currentQuery !== null) {
      setText('');
      bloc.setQuery('');
      bloc.clearEntries();
    }
  };
  // Tapping the selected tab again loads nothing. For company 101, choosing all boxes sets the
  // filter to null and going back sets it to 101 again, before the load that reads it. The search
  // text is not touched.
  const choose = (next: Tab) => {
    if (next !== tab) {
      bloc.companyId = next === 'myCompany' ? companyId : null;
      bloc.clearEntries();
      void bloc.getEntries();
    }
    setTab(next);
  };
  // Leaving the field by a blur only swaps it for the title: text and query stay, so the list
  // remains filtered and reopening shows the same words.
  const title = searching ? (
    <input
      ref={input}
      type="search"
      enterKeyHint="search"
      value={text}
      placeholder={translate('athlete.search')}
      aria-label={translate('athlete.search')}
      onChange={(event) => {
        setText(event.target.value);
        bloc.setQuery(event.target.value);
      }}
      onBlur={() => setSearching(false)}
      onKeyDown={(event) => {
        // Takes the value from the field itself, so it does not depend on the last keystroke's
        // state having been drawn.
        if (event.key === 'Enter') bloc.setQuery(event.currentTarget.value);
      }}
      style={{
        ...withColor(textStyle16(), palette.lightBlue),
        width: '100%',
        border: 'none',
        outline: 'none',
        background: 'transparent',
      }}
    />
  ) : (
    <span style={{ ...withColor(textStyle18(), palette.lightBlue), textAlign: 'left' }}>
      {translate('athlete.athletes')}
    </span>
  );
  // The panel object given to the sliding panel is also the one provided to the list; with two
  // different ones, a tapped row would show its card in a panel that isn't on screen.
  return (
    <ZelvoSlidingPanel
      panelBLoC={panel}
      child={
        <BaseBody
          showBackButton={false}
          title={title}
          actions={[
            // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps the field focused while the button inside is pressed, so the cross does not count as leaving the field
            <span
              key="search"
              style={{ display: 'contents' }}
              onMouseDown={(event) => event.preventDefault()}
            >
              <AppBarIcon
                icon={{ codePoint: searching ? Icons.xmark : Icons.magnifyingGlass, style: 'light' }}
                label={translate('athlete.search')}
                onTap={toggleSearch}
              />
            </span>,
            <div key="gap" style={{ width: w(5) }} />,
          ]}
          body={
            <Provider values={[provide(AthleteBLoC, bloc), provide(ZelvoSlidingPanelBLoC, panel)]}>
              <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
                <HeaderButtons
                  buttons={[
                    <HeaderButton
                      key="myCompany"
                      text={translate('athlete.myBox')}
                      showDivider={false}
                      selected={tab === 'myCompany'}
                      onTap={() => choose('myCompany')}
                    />,
                    <HeaderButton
                      key="allCompanies"
                      text={translate('athlete.boxGeneral')}
                      showDivider={tab === 'myCompany'}
                      selected={tab === 'allCompanies'}
                      onTap={() => choose('allCompanies')}
                    />,
                  ]}
                />
                <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
                  <StreamBuilderErrorHandling<AthleteEntries>
                    stream={bloc.itemsStream}
                    onRetry={retry}
                    builder={() => <AthletesBody />}
                  />
                </div>
              </div>
            </Provider>
          }
        />
      }
    />
  );
}
