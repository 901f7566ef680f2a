/*
 * Draws three panels side by side on one strip and slides the strip so that the panel numbered
 * `s.step` fills the view. The page holds no state of its own: it reads the sheet's state, lists
 * the WODs and categories as rows, and hands every tap to a callback. It therefore moves to
 * another step only when its owner renders it again with a new `s.step`. All three panels stay
 * mounted throughout, so a panel out of view is hidden rather than removed.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../../i18n';
import type { DateTime } from '../../../../model/built';
import type { Wod, WodCategory } from '../../../../model/wod_model';
import { dateAsStringShort } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { IconButton } from '../../../commom_widgets/icon_button';
import * as Icons from '../../../commom_widgets/icons';
import { ZelvoSwitch } from '../../../commom_widgets/zelvo_switch';
import { textStyle13, textStyle15, textStyle18 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { ChoiceRow, type SheetState, SheetTop, SLIDE } from './sup_wod_result_parts';
import type { ResultStep } from './sup_wod_result_rules';

// The result sheet's first page: the steps that choose the WOD and the category, then the form.

export function ResultPage({
  s,
  date,
  categories,
  onClose,
  onSettings,
  onWod,
  onCategory,
  onSaveAsDefault,
  form,
}: {
  /**
   * Only read here: `wods` fills the first panel, `saveAsDefault` sets the switch and `step`
   * places the strip.
   */
  s: SheetState;
  date: DateTime;
  /**
   * Rows are keyed by id, or by position when the id is missing; a category without a name gives a
   * row with empty text.
   */
  categories: readonly WodCategory[];
  onClose: () => void;
  /**
   * Reached from three places: the gear at the top, the button inside the switch's sentence and
   * the question mark beside it.
   */
  onSettings: () => void;
  onWod: (wod: Wod) => void;
  onCategory: (category: WodCategory) => void;
  /**
   * Receives the switch's new value. The switch is drawn from `s.saveAsDefault`, so the owner has
   * to store the value there and render again.
   */
  onSaveAsDefault: (on: boolean) => void;
  /**
   * Placed in the third panel at every step, not just at step 2, so it has to render even while no
   * WOD is chosen.
   */
  form: ReactNode;
}) {
  const palette = usePalette();
  // `wodStepHeight` reserves 100 units for the top and this heading together, so a taller line or
  // margin here takes room from the WOD rows.
  const heading = {
    ...textStyle18(),
    color: palette.grey,
    lineHeight: 1.2,
    margin: `${w(8)}px 0 ${w(3)}px`,
  } as const;
  // Each panel is a third of a strip three views wide, which makes it exactly one view wide.
  // `visibility: hidden` also takes the buttons of the other panels out of the tab order. Its 300
  // ms transition matches `SLIDE`, so the panel that leaves stays visible until the slide ends.
  const step = (index: ResultStep, content: ReactNode) => (
    <div
      data-testid={`sup-wod-result-step-${index}`}
      aria-hidden={s.step !== index || undefined}
      style={{
        width: `${100 / 3}%`,
        height: '100%',
        overflowY: 'auto',
        padding: `0 ${w(20)}px`,
        boxSizing: 'border-box',
        visibility: s.step === index ? 'visible' : 'hidden',
        transition: 'visibility 300ms',
      }}
    >
      {content}
    </div>
  );
  // The shift is a percentage of the strip's own width: at step 1 it is a third of 300%, one full
  // view, and at step 2 two views. `minHeight: 0` lets the area shrink below its content, so a
  // long list scrolls inside its panel instead of stretching the sheet.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SheetTop
        left={<IconButton label={translate('global.close')} icon={Icons.xmark} onTap={onClose} />}
        right={<IconButton label={translate('wodResults.settings')} icon={Icons.gear} onTap={onSettings} />}
        title={translate('wodResults.postResult')}
      >
        <p
          style={{
            ...textStyle15(),
            color: palette.grey1,
            lineHeight: 1.2,
            margin: `${w(2)}px 0 ${w(5)}px`,
            textAlign: 'center',
          }}
        >
          {`${translate('wodResults.workoutOfDay')} `}
          <b>{`${dateAsStringShort(date)} `}</b>
        </p>
      </SheetTop>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div
          style={{
            display: 'flex',
            width: '300%',
            height: '100%',
            transform: `translateX(${(-100 / 3) * s.step}%)`,
            transition: SLIDE,
          }}
        >
          {step(
            0,
            <>
              <h3 style={heading}>{translate('wodResults.selectAWod')}</h3>
              {s.wods.map((wod, i) => (
                <ChoiceRow
                  key={wod.workoutDayId ?? i}
                  testId="sup-wod-result-wod"
                  text={wod.name ?? 'WOD'}
                  onTap={() => onWod(wod)}
                />
              ))}
            </>,
          )}
          {step(
            1,
            <>
              <h3 style={heading}>{`${translate('wodResults.whatCategory')}?`}</h3>
              {categories.map((category, i) => (
                <ChoiceRow
                  key={category.id ?? i}
                  testId="sup-wod-result-category"
                  text={category.name ?? ''}
                  onTap={() => onCategory(category)}
                />
              ))}
              <div
                style={{
                  ...textStyle13(),
                  color: palette.grey1,
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(4),
                  padding: `${w(12)}px 0`,
                }}
              >
                <span style={{ flex: 1 }}>
                  {translate('wodResults.setDefaultCategory_A')}
                  <button
                    type="button"
                    onClick={onSettings}
                    style={{
                      ...textStyle13(),
                      color: palette.blue2,
                      border: 'none',
                      background: 'transparent',
                      padding: 0,
                      cursor: 'pointer',
                    }}
                  >
                    {translate('wodResults.setDefaultCategory_B')}
                  </button>
                </span>
                <IconButton
                  label={translate('wodResults.settings')}
                  icon={Icons.circleQuestion}
                  size={w(14)}
                  color={palette.blue2}
                  onTap={onSettings}
                />
                <ZelvoSwitch
                  value={s.saveAsDefault}
                  onChanged={onSaveAsDefault}
                  label={`${translate('wodResults.setDefaultCategory_A')}${translate('wodResults.setDefaultCategory_B')}`}
                />
              </div>
            </>,
          )}
          {step(2, form)}
        </div>
      </div>
    </div>
  );
}
