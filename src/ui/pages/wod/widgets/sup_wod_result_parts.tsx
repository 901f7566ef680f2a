import type { ReactNode } from 'react';
import type { CheckInEvent } from '../../../../model/check_in_models';
import type { Config } from '../../../../model/config_model';
import type { CreateResult, Wod, WodCategory } from '../../../../model/wod_model';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { Divider } from '../../../commom_widgets/sup_sheet';
import { GrabBar } from '../../../commom_widgets/zelvo_sliding_panel';
import { textStyle16, textStyle20 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import type { ResultFormValues, ResultStep } from './sup_wod_result_rules';

// What the result sheet's pages share: the sheet's state, its top and its choice rows.

/** What the sheet holds between builds; read by its asynchronous steps, so kept in one place. */
export interface SheetState {
  wods: Wod[];
  selectedWod?: Wod;
  selectedCategory?: WodCategory;
  defaultCategory?: WodCategory;
  saveAsDefault: boolean;
  isEditing: boolean;
  accepted: boolean;
  posting: boolean;
  event?: CheckInEvent;
  createResult?: CreateResult;
  values: ResultFormValues;
  timePickerOpen: boolean;
  page: 0 | 1;
  step: ResultStep;
  config?: Config;
}

export const SLIDE = 'transform 300ms ease-in-out';

/**
 * The top of both pages: the grab bar above the title, flanked by the two icons. Kept compact
 * (with fixed line heights) because the WOD step's panel leaves the top and its heading w(100).
 */
export function SheetTop({
  left,
  right,
  title,
  children,
}: {
  left: ReactNode;
  right: ReactNode;
  title: string;
  children?: ReactNode;
}) {
  const palette = usePalette();
  return (
    <div style={{ padding: `${w(6)}px ${w(15)}px 0`, flexShrink: 0 }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(5) }}>
        {left}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(4),
          }}
        >
          <GrabBar />
          <h2
            style={{ ...textStyle20(), color: palette.grey, margin: 0, lineHeight: 1.2, textAlign: 'center' }}
          >
            {title}
          </h2>
        </div>
        {right}
      </div>
      {children}
      <Divider />
    </div>
  );
}

/** A tappable row of w(40), its divider included: text at the left, a right arrow. */
export function ChoiceRow({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  const palette = usePalette();
  return (
    <>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          ...textStyle16(),
          color: palette.grey,
          width: '100%',
          minHeight: w(40) - 1,
          padding: `0 ${w(5)}px`,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span>{text}</span>
        <Icon codePoint={Icons.angleRight} size={w(16)} color={palette.grey2} />
      </button>
      <Divider />
    </>
  );
}
