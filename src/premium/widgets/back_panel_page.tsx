import type { ReactNode } from 'react';
import { PanelPage } from '../../ui/commom_widgets/page_frame';
import { BaseBody } from '../../ui/pages/app_frame/base_body';

/**
 * A premium page opened from another, with a sliding panel of its own: the back arrow and `title`
 * over `body`, and its button bar, if it has one, docked below.
 */
export function BackPanelPage({
  page,
  title,
  body,
  bar = null,
}: {
  page: string;
  title: ReactNode;
  body: ReactNode;
  bar?: ReactNode;
}) {
  return (
    <PanelPage
      dataPage={page}
      child={
        <BaseBody
          showBackButton
          title={title}
          body={body}
          floatingActionButtonLocation="centerDocked"
          floatingActionButton={bar}
        />
      }
    />
  );
}
