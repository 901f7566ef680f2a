/*
 * Frames any about-area body in a page with a title bar, and offers a static show that pushes the
 * page on the navigator. Callers hand over a finished element, which the route's build function
 * closes over. The modal flag sets both the entry transition and the back icon: slideUp with a
 * cross, or slide with no icon of its own passed.
 */
import type { ReactNode } from 'react';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { AppBarTitle } from '../../commom_widgets/app_bar_title';
import * as Icons from '../../commom_widgets/icons';
import { PanelPage } from '../../commom_widgets/page_frame';
import { BaseBody } from '../app_frame/base_body';
import './about_texts';

/** The about area's detail page: a title and a body, with a panel of its own for the body's sheets. */
export function AboutDetailsPage({ title, body, modal }: { title: string; body: ReactNode; modal: boolean }) {
  const context = useBuildContext();
  return (
    <PanelPage
      dataPage="AboutDetailsPage"
      child={
        <BaseBody
          title={<AppBarTitle text={title} wraps />}
          showBackButton
          backIcon={modal ? Icons.xmark : undefined}
          onBack={() => Navigator.pop(context)}
          body={body}
        />
      }
    />
  );
}

// The result of the push is dropped, so a caller can't wait here for the page to close.
AboutDetailsPage.show = (context: BuildContext, title: string, body: ReactNode, modal: boolean): void => {
  void Navigator.push(context, {
    name: 'AboutDetailsPage',
    transition: modal ? 'slideUp' : 'slide',
    build: () => <AboutDetailsPage title={title} body={body} modal={modal} />,
  });
};
