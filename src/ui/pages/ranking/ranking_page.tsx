import type { PersonalRecord } from '../../../model/personal_record_model';
import type { BuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { textStyle16 } from '../../theme/text_styles';
import { StandInPage } from '../stand_ins';

// Stand-in for the ranking page, in its own future file until it lands: it keeps the page's
// route name and what it is opened with.

/** The rankings of a record. */
export function RankingPage({ record, showHelp }: { record: PersonalRecord; showHelp: boolean }) {
  return (
    <StandInPage page="RankingPage" title={record.movement ?? record.workoutDay ?? ''}>
      <p style={{ ...textStyle16(), margin: 0 }} data-help={showHelp}>
        Ranking (em breve).
      </p>
    </StandInPage>
  );
}

RankingPage.show = (context: BuildContext, record: PersonalRecord, showHelp: boolean): Promise<unknown> =>
  Navigator.push(context, {
    name: 'RankingPage',
    transition: 'slide',
    build: () => <RankingPage record={record} showHelp={showHelp} />,
  });
