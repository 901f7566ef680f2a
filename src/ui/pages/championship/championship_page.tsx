/*
 * Frames the selected championship: its name as the title, the two tabs as the body, all inside a
 * sliding panel. The selection is not an argument but comes from the BLoC's stream, so whoever
 * opens the page must set it there first. `show` pushes the route and hands that same BLoC over,
 * which is how the choice made in the list arrives here.
 */
import './championship_texts';
import { useStream } from '../../../bloc/bloc';
import { ChampionshipBLoC, getChampionshipBLoC } from '../../../bloc/championship_bloc';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { ChampionshipBody } from './championship_body';
import { oneLine } from './championships_body';

/** One championship: its leaderboard and workouts tabs, with the category sheet in the page's panel. */
export function ChampionshipPage() {
  const palette = usePalette();
  const bloc = getChampionshipBLoC(useBuildContext());
  // The title follows the stream and stays empty while there is no selection or the championship
  // has no name.
  const championship = useStream(bloc.selectedChampionshipStream);
  return (
    <div data-page="ChampionshipPage" style={{ position: 'absolute', inset: 0 }}>
      <ZelvoSlidingPanel
        child={
          <BaseBody
            showBackButton
            title={
              <h1
                style={{
                  ...withColor(textStyle18(), palette.lightBlue),
                  margin: 0,
                  textAlign: 'left',
                  ...oneLine,
                }}
              >
                {championship?.name ?? ''}
              </h1>
            }
            body={<ChampionshipBody />}
          />
        }
      />
    </div>
  );
}

/** Pushes the page with the list page's BLoC, which stays the list page's. */
ChampionshipPage.show = (context: BuildContext, bloc: ChampionshipBLoC): Promise<unknown> =>
  Navigator.push(context, {
    name: 'ChampionshipPage',
    transition: 'slide',
    // The BLoC is provided again inside the route, so the page's context lookup finds the very
    // instance that holds the selection.
    build: () => (
      <Provider values={[provide(ChampionshipBLoC, bloc)]}>
        <ChampionshipPage />
      </Provider>
    ),
  });
