/*
 * Draws the member's posts for the company that the session gate hands over. Until
 * `useOwnPostsFeed` gives a feed there is only a loading view; after that the feed is provided as
 * `TimelineEntriesBLoC`, so widgets below look it up from the context instead of taking it as a
 * prop.
 */
import { useEffect, useState } from 'react';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { TimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { translate } from '../../../i18n';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { AppBarTitle } from '../../commom_widgets/app_bar_title';
import { PanelPage } from '../../commom_widgets/page_frame';
import { PageLoading } from '../../commom_widgets/page_loading';
import '../timeline/post_texts';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { BaseBody } from '../app_frame/base_body';
import { MyPostsBody } from './my_posts_body';
import { useOwnPostsFeed } from './widget/own_posts_feed';

/** The member's own posts on the selected company's timeline. */
export function MyPostsPage() {
  return <SessionCompanyGate>{(companyId) => <MyPostsPageOf companyId={companyId} />}</SessionCompanyGate>;
}

function MyPostsPageOf({ companyId }: { companyId: number }) {
  const context = useBuildContext();
  // The initializer function runs once per mount, so redraws keep the same bloc; the effect below
  // disposes it on unmount.
  const [loading] = useState(() => new LoadingBLoC());
  const feed = useOwnPostsFeed(companyId);
  useEffect(() => () => loading.dispose(), [loading]);

  // This early return has to stay below the hooks, as React needs them called in the same order at
  // each drawing.
  if (!feed) {
    return <PageLoading dataPage="MyPostsPage" />;
  }
  return (
    <Provider values={[provide(TimelineEntriesBLoC, feed)]}>
      <PanelPage
        dataPage="MyPostsPage"
        child={
          <BaseBody
            title={<AppBarTitle text={translate('profile.myPosts')} wraps />}
            loadingBLoC={loading}
            onBack={() => Navigator.pop(context)}
            body={<MyPostsBody />}
          />
        }
      />
    </Provider>
  );
}

MyPostsPage.show = (context: BuildContext): Promise<unknown> =>
  Navigator.push(context, { name: 'MyPostsPage', transition: 'slide', build: () => <MyPostsPage /> });
