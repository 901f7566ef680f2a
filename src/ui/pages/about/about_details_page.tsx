import { type ReactNode, useEffect, useState } from 'react';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import * as Icons from '../../commom_widgets/icons';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import './about_texts';

/** The about area's detail page: a title and a body, with a panel of its own for the body's sheets. */
export function AboutDetailsPage({ title, body, modal }: { title: string; body: ReactNode; modal: boolean }) {
  const context = useBuildContext();
  const palette = usePalette();
  const [panel] = useState(() => new ZelvoSlidingPanelBLoC());
  useEffect(() => () => panel.dispose(), [panel]);
  return (
    <Provider values={[provide(ZelvoSlidingPanelBLoC, panel)]}>
      <div data-page="AboutDetailsPage" style={{ position: 'absolute', inset: 0 }}>
        <ZelvoSlidingPanel
          panelBLoC={panel}
          child={
            <BaseBody
              title={
                <span style={{ ...withColor(textStyle18(), palette.lightBlue), textAlign: 'left' }}>
                  {title}
                </span>
              }
              showBackButton
              backIcon={modal ? Icons.xmark : undefined}
              onBack={() => Navigator.pop(context)}
              body={body}
            />
          }
        />
      </div>
    </Provider>
  );
}

AboutDetailsPage.show = (context: BuildContext, title: string, body: ReactNode, modal: boolean): void => {
  void Navigator.push(context, {
    name: 'AboutDetailsPage',
    transition: modal ? 'slideUp' : 'slide',
    build: () => <AboutDetailsPage title={title} body={body} modal={modal} />,
  });
};
