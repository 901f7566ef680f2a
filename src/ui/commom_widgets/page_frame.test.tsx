/*
 * Checks who owns the sliding panel that PanelPage gives its child. Body hands the panel it finds
 * in its build context out to the test, which compares it with the caller's, then unmounts the
 * page and looks at its disposed flag.
 */
import { render } from '@testing-library/react';
import { getZelvoSlidingPanelBLoC, ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { useBuildContext } from '../../provider/build_context';
import { startEdition } from '../../test/ui_kit_test_support';
import { PanelPage } from './page_frame';

beforeEach(() => startEdition());

function Body({ onPanel }: { onPanel: (panel: ZelvoSlidingPanelBLoC) => void }) {
  onPanel(getZelvoSlidingPanelBLoC(useBuildContext()));
  return <p>corpo</p>;
}

describe('PanelPage', () => {
  it.each([
    ['a panel of its own, disposed as the page leaves', false, true],
    ["the caller's panel, which stays its owner's to dispose", true, false],
  ])('gives its body %s', (_, given, disposedWithPage) => {
    const callersPanel = given ? new ZelvoSlidingPanelBLoC() : undefined;
    let seen: ZelvoSlidingPanelBLoC | null = null;
    const { container, unmount } = render(
      <PanelPage
        dataPage="SomePage"
        panelBLoC={callersPanel}
        child={<Body onPanel={(panel) => (seen = panel)} />}
      />,
    );
    expect(container.querySelector('[data-page="SomePage"]')?.textContent).toContain('corpo');
    // The assignment happens inside a callback, which TypeScript's flow analysis does not follow;
    // without the cast it would still take the variable for null.
    const panel = seen as ZelvoSlidingPanelBLoC | null;
    if (callersPanel) expect(panel).toBe(callersPanel);
    expect(panel?.disposed).toBe(false);
    unmount();
    expect(panel?.disposed).toBe(disposedWithPage);
  });
});
