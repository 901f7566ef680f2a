import type { ResultTypeStr } from '../../../../model/personal_record_model';
import { w } from '../../../../utils/screen_util';
import { textStyle16, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

export interface SaveRecordProps {
  movementId?: number;
  movement?: string;
  workoutDayId?: number;
  title: string;
  resultType?: ResultTypeStr;
  previousBest?: string;
  unit: string;
}

// Stand-in for the saving form until it lands: it takes what the detail page hands it and says
// that saving a result is not there yet.
export function SaveRecord({ title, previousBest, unit }: SaveRecordProps) {
  const palette = usePalette();
  return (
    <div data-save-record={title} data-previous-best={previousBest} data-unit={unit}>
      <p style={{ ...withColor(textStyle16(), palette.grey1), margin: `${w(10)}px 0`, textAlign: 'center' }}>
        Registrar um novo recorde (em breve).
      </p>
    </div>
  );
}
