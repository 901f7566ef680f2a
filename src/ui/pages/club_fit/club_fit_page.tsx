/*
 * Sets up the points club as a page: it creates the bloc for the session's company, starts its
 * load and provides the bloc to everything below. The body is built only from the combined stream
 * of balance and rewards, so an error in either leads to the error view, whose retry loads again.
 * The app flavor decides between a back arrow and the menu control.
 */
import './club_fit_texts';
import { useStream } from '../../../bloc/bloc';
import { ClubFitBLoC } from '../../../bloc/club_fit_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import type { RewardsEntries } from '../../../model/club_fit_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { usePageBLoC } from '../../commom_widgets/page_bloc';
import { PageLoading } from '../../commom_widgets/page_loading';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { ClubFitBody } from './club_fit_body';

/**
 * The points club: the member's balance and the rewards by tab. The gym menu shows it as the main
 * page's body; the box profile pushes it.
 */
export function ClubFitPage() {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  // The current user serves as the first value, so a session that already has one does not pass
  // through the loading view.
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  // Must stay above the early return below, since React needs the same hooks in each render. A new
  // user value redraws the page but keeps this bloc and its loaded data.
  const { bloc, retry } = usePageBLoC(
    () => new ClubFitBLoC(sessionCompanyId(userBLoC)),
    (b) => b.load(),
  );
  if (!user) return <PageLoading dataPage="ClubFitPage" />;
  // Only the box flavor has a page underneath to pop to; elsewhere onBack is null.
  const box = FlavorProvider.instance.flavor === AppFlavor.APP_BOX;
  return (
    <div data-page="ClubFitPage" style={{ position: 'absolute', inset: 0 }}>
      <Provider values={[provide(ClubFitBLoC, bloc)]}>
        <BaseBody
          showBackButton={box}
          onBack={box ? () => Navigator.pop(context) : null}
          title={
            <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
              {FlavorProvider.instance.getClubFitDrawerLabel()}
            </h1>
          }
          body={
            <StreamBuilderErrorHandling<RewardsEntries>
              stream={bloc.getRewardsCoinsStreamZip()}
              onRetry={retry}
              builder={() => <ClubFitBody />}
            />
          }
        />
      </Provider>
    </div>
  );
}

/** Pushes the page (the box profile's way in); returns at once. */
ClubFitPage.show = (context: BuildContext): void => {
  // Navigator.push gives a promise that is dropped on purpose: callers cannot wait for the page to
  // close.
  void Navigator.push(context, { name: 'ClubFitPage', transition: 'slide', build: () => <ClubFitPage /> });
};
