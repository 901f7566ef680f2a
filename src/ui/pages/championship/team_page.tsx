/*
 * Frames the team details with a title and a back button, and adds the `show` function that pushes
 * the page. The caller selects the team in the BLoC first and then calls `show` with that BLoC,
 * from which the body reads the team.
 */
import './championship_texts';
import { ChampionshipBLoC } from '../../../bloc/championship_bloc';
import { translate } from '../../../i18n';
import { type BuildContext, Provider, provide } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { TeamBody } from './team_body';

/** The team tapped on the leaderboard, as the leaderboard showed it. */
export function TeamPage() {
  const palette = usePalette();
  return (
    <div data-page="TeamPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {translate('championship.teamDetails')}
          </h1>
        }
        body={<TeamBody />}
      />
    </div>
  );
}

/** Pushes the page with the list page's BLoC, which stays the list page's. */
TeamPage.show = (context: BuildContext, bloc: ChampionshipBLoC): Promise<unknown> =>
  Navigator.push(context, {
    name: 'TeamPage',
    transition: 'slide',
    // The BLoC is provided again around the pushed page, so the body's lookup finds the very
    // instance that holds the selected team.
    build: () => (
      <Provider values={[provide(ChampionshipBLoC, bloc)]}>
        <TeamPage />
      </Provider>
    ),
  });
