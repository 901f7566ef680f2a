import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { TimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { PageLoading } from '../../commom_widgets/page_loading';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import '../timeline/post_texts';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { BaseBody } from '../app_frame/base_body';
import { MyPostsBody } from './my_posts_body';

/** The member's own posts on the selected company's timeline. */
export function MyPostsPage() {
  return <SessionCompanyGate>{(companyId) => <MyPostsPageOf companyId={companyId} />}</SessionCompanyGate>;
}

function MyPostsPageOf({ companyId }: { companyId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBloc = getUserBLoC(context);
  const user = useStream(userBloc.user, userBloc.currentUser);
  const [loading] = useState(() => new LoadingBLoC());
  const [panel] = useState(() => new ZelvoSlidingPanelBLoC());
  const [feed, setFeed] = useState<TimelineEntriesBLoC | null>(null);

  // Made once, with the member's id, as soon as the member is there.
  useEffect(() => {
    if (!user || feed) return;
    const made = new TimelineEntriesBLoC(user.id, companyId);
    setFeed(made);
    void made.getTimelineEntries();
  }, [user, feed, companyId]);
  useEffect(() => () => feed?.dispose(), [feed]);
  useEffect(
    () => () => {
      loading.dispose();
      panel.dispose();
    },
    [loading, panel],
  );

  if (!user || !feed) {
    return <PageLoading dataPage="MyPostsPage" />;
  }
  return (
    <Provider values={[provide(TimelineEntriesBLoC, feed)]}>
      <div data-page="MyPostsPage" style={{ position: 'absolute', inset: 0 }}>
        <ZelvoSlidingPanel
          panelBLoC={panel}
          child={
            <BaseBody
              title={
                <span style={{ ...withColor(textStyle18(), palette.lightBlue), textAlign: 'left' }}>
                  {translate('profile.myPosts')}
                </span>
              }
              loadingBLoC={loading}
              onBack={() => Navigator.pop(context)}
              body={<MyPostsBody />}
            />
          }
        />
      </div>
    </Provider>
  );
}

MyPostsPage.show = (context: BuildContext): Promise<unknown> =>
  Navigator.push(context, { name: 'MyPostsPage', transition: 'slide', build: () => <MyPostsPage /> });
