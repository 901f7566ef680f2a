/*
 * Draws the ranking page in a frame with a sliding panel, and opens it as a route. `show` settles
 * which ranking BLoC to use, provides it above the page and waits for the route to end. Once
 * mounted, the page asks that BLoC for its entries and draws the body from what its stream
 * delivers. The help action works on the same panel object that the frame receives, so both have
 * to share one instance.
 */
import './fitness_level_texts';
import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { FitnessLevelBLoC, getFitnessLevelBLoC } from '../../../bloc/fitness_level_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { FitnessLevelEntries } from '../../../model/fitness_level_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { AppBarIcon } from '../../commom_widgets/app_bar_icon';
import { AppBarTitle } from '../../commom_widgets/app_bar_title';
import * as Icons from '../../commom_widgets/icons';
import { safeAreaInsets } from '../../commom_widgets/media_query';
import { PanelPage } from '../../commom_widgets/page_frame';
import { PageLoading } from '../../commom_widgets/page_loading';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { BaseBody } from '../app_frame/base_body';
import { FitnessLevelBody } from './fitness_level_body';
import { SupFitnessLevelHelp } from './sup_fitness_level_help';

/** The fitness-level ranking of the member's business, with the member's own row kept in view. */
export function FitnessLevelPage() {
  const context = useBuildContext();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  const bloc = getFitnessLevelBLoC(context);
  // The initialiser function runs once per mounted page. A plain `new` in the body would make
  // another BLoC on each render and lose the one already handed to the children.
  const [loading] = useState(() => new LoadingBLoC());
  const [panel] = useState(() => new ZelvoSlidingPanelBLoC());
  useEffect(() => {
    void bloc.getEntries();
  }, [bloc]);
  // Only the two BLoCs made by this component end here. The ranking BLoC is left to `show`,
  // because it may be on loan from a caller that goes on using it.
  useEffect(
    () => () => {
      loading.dispose();
      panel.dispose();
    },
    [loading, panel],
  );

  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!user) return <PageLoading dataPage="FitnessLevelPage" />;
  const retry = async () => {
    // Signing in has to finish before the entries are asked for again; if it throws, the second
    // call is skipped.
    await signInAgainUnlessLoaded(userBLoC);
    await bloc.getEntries();
  };
  return (
    <PanelPage
      dataPage="FitnessLevelPage"
      panelBLoC={panel}
      child={
        <BaseBody
          title={<AppBarTitle text={translate('fitnessLevel.fitnessLevel')} wraps />}
          loadingBLoC={loading}
          onBack={() => Navigator.pop(context)}
          actions={[
            <AppBarIcon
              key="help"
              icon={{ codePoint: Icons.circleQuestion, style: 'regular' }}
              label={translate('fitnessLevel.knowFitnessLevel')}
              onTap={() => openHelp(panel)}
            />,
            <div key="gap" style={{ width: w(5) }} />,
          ]}
          body={
            <StreamBuilderErrorHandling<FitnessLevelEntries>
              stream={bloc.itemsStream}
              onRetry={retry}
              builder={(_, snapshot) => (snapshot.data ? <FitnessLevelBody entries={snapshot.data} /> : null)}
            />
          }
        />
      }
    />
  );
}

/**
 * Pushes the page with `fitnessLevelBLoC` (the profile's, which stays its owner's), or with one of
 * its own, disposed when the page's route ends.
 */
FitnessLevelPage.show = async (context: BuildContext, fitnessLevelBLoC?: FitnessLevelBLoC): Promise<void> => {
  const bloc = fitnessLevelBLoC ?? new FitnessLevelBLoC();
  try {
    // The await lasts as long as the route does. Without it the `finally` would run at once and
    // dispose a BLoC that the open page still reads.
    await Navigator.push(context, {
      name: 'FitnessLevelPage',
      transition: 'slide',
      build: () => (
        <Provider values={[provide(FitnessLevelBLoC, bloc)]}>
          <FitnessLevelPage />
        </Provider>
      ),
    });
  } finally {
    // The argument is tested, not `bloc`, which is set in both cases. Being in `finally`, this
    // also runs when the push fails.
    if (!fitnessLevelBLoC) bloc.dispose();
  }
};

function openHelp(panel: ZelvoSlidingPanelBLoC): void {
  void showSupSheet(
    panel,
    (scrollController) => <SupFitnessLevelHelp scrollController={scrollController} />,
    {
      appBarTitle: translate('fitnessLevel.knowFitnessLevel'),
      customHeight: w(290) + safeAreaInsets().bottom,
      extendToFullPage: true,
    },
  );
}
