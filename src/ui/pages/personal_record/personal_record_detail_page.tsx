import type { PersonalRecordBLoC } from '../../../bloc/personal_record_bloc';
import type { PersonalRecord } from '../../../model/personal_record_model';
import type { BuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { textStyle16 } from '../../theme/text_styles';
import { StandInPage } from '../stand_ins';

// Stand-in for the record detail page, until it lands: it keeps the page's name and the way it
// is opened, and shows what it was opened with.

export function PersonalRecordDetailPage({
  personalRecord,
  unit,
}: {
  personalRecord: PersonalRecord;
  personalRecordBLoC: PersonalRecordBLoC | null;
  unit: string;
}) {
  const name = personalRecord.movement ?? personalRecord.workoutDay ?? '';
  return (
    <StandInPage page="PersonalRecordDetailPage" title={name}>
      <p style={{ ...textStyle16(), margin: 0 }} data-record-id={personalRecord.id} data-unit={unit}>
        Detalhe do recorde (em breve).
      </p>
    </StandInPage>
  );
}

PersonalRecordDetailPage.show = (
  context: BuildContext,
  personalRecord: PersonalRecord,
  personalRecordBLoC: PersonalRecordBLoC | null,
  unit: string,
): Promise<unknown> =>
  Navigator.push(context, {
    name: 'PersonalRecordDetailPage',
    transition: 'slide',
    build: () => (
      <PersonalRecordDetailPage
        personalRecord={personalRecord}
        personalRecordBLoC={personalRecordBLoC}
        unit={unit}
      />
    ),
  });
