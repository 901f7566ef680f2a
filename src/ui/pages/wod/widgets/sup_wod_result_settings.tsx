/*
 * Lets the member pick a default category and switch the result reminder on or off. The two
 * settings are kept in different places: the default category belongs to the caller, which passes
 * it in and is told of taps, while the reminder is read from and written to the shared preferences
 * right here. A toggle runs in a circle: it writes the value, then raises a counter that makes the
 * effect read the preference again. The switch thus ends up showing what is stored, not merely
 * what was tapped.
 */
import { useEffect, useReducer, useState } from 'react';
import { SHOW_RESULT_REMINDER } from '../../../../bloc/result_reminder_bloc';
import { translate } from '../../../../i18n';
import type { WodCategory } from '../../../../model/wod_model';
import { safeErrorText } from '../../../../platform/crash_report/error_text';
import { SharedPrefProvider } from '../../../../provider/db_provider/shared_pref_provider';
import { h, w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import { IconButton } from '../../../commom_widgets/icon_button';
import * as Icons from '../../../commom_widgets/icons';
import { Divider } from '../../../commom_widgets/sup_sheet';
import { ZelvoSwitch } from '../../../commom_widgets/zelvo_switch';
import { textStyle13, textStyle15, textStyle16 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { SheetTop } from './sup_wod_result_parts';

/** The settings page: the default category of the company and the result reminder switch. */
export function ConfigPage({
  categories,
  defaultCategory,
  onBack,
  onDefault,
}: {
  categories: readonly WodCategory[];
  /**
   * Undefined means that no default is set, and then no row is marked.
   */
  defaultCategory: WodCategory | undefined;
  onBack: () => void;
  /**
   * Called on every tap, also on the row that is already the default; this page has no way to
   * clear the default.
   */
  onDefault: (category: WodCategory) => void;
}) {
  const palette = usePalette();
  // Null stands for a read still under way, which the switch shows as on.
  const [reminder, setReminder] = useState<boolean | null>(null);
  // The number itself means nothing; raising it changes the effect's dependency and so starts
  // another read.
  const [reads, reread] = useReducer((n: number) => n + 1, 0);

  // Read afresh on every opening and after every toggle; on while reading and when never stored.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `reads` triggers the read
  useEffect(() => {
    // Belongs to this one run of the effect. If two toggles follow each other quickly, the answer
    // to the earlier read is dropped and cannot overwrite the later one.
    let current = true;
    setReminder(null);
    // The `catch` stands before the `then`, so a failed read turns into "on" and still passes the
    // `current` check below.
    void SharedPrefProvider.getBool(SHOW_RESULT_REMINDER, { defaultValue: true })
      .catch(() => true)
      .then((value) => {
        if (current) setReminder(value);
      });
    // Runs before the next read starts and when the page goes away, so a late answer sets no state
    // in either case.
    return () => {
      current = false;
    };
  }, [reads]);

  const text = { ...textStyle13(), color: palette.grey1, margin: 0 } as const;
  const heading = {
    ...textStyle16(),
    color: palette.grey,
    fontWeight: 700,
    margin: `${w(12)}px 0 ${w(4)}px`,
  };
  // The empty block at the right of the top balances the back icon, since the title fills the
  // space between the two. The category list has a fixed height of w(135) and scrolls by itself:
  // three rows of w(40) fit, a fourth is cut off, and the reminder below stays in place however
  // many categories there are.
  return (
    <div data-testid="sup-wod-result-settings" style={{ height: '100%' }}>
      <SheetTop
        left={<IconButton label={translate('global.back')} icon={Icons.arrowLeft} onTap={onBack} />}
        right={<div style={{ width: w(25), flexShrink: 0 }} />}
        title={translate('wodResults.settings')}
      >
        <div style={{ height: w(8) }} />
      </SheetTop>
      <div style={{ padding: `0 ${w(20)}px` }}>
        <h3 style={heading}>{`${translate('wodResults.defaultCategory')}?`}</h3>
        <p style={text}>{translate('wodResults.defaultCategoryHint')}</p>
        <div
          data-testid="sup-wod-result-defaults"
          style={{ height: w(135), overflowY: 'auto', marginTop: w(6) }}
        >
          {categories.map((category, i) => {
            // Id and name must both match, so a default held under an older name is not marked
            // even if its id is still listed.
            const isDefault =
              defaultCategory !== undefined &&
              category.id === defaultCategory.id &&
              category.name === defaultCategory.name;
            return (
              <div key={category.id ?? i}>
                <button
                  type="button"
                  aria-pressed={isDefault}
                  data-testid="sup-wod-result-default"
                  onClick={() => onDefault(category)}
                  style={{
                    ...textStyle15(),
                    color: palette.grey,
                    width: '100%',
                    minHeight: w(40),
                    border: 'none',
                    background: 'transparent',
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(8),
                    padding: 0,
                    cursor: 'pointer',
                  }}
                >
                  <span>{category.name ?? ''}</span>
                  {isDefault && (
                    <span style={{ ...textStyle13(), color: palette.green1 }}>
                      {translate('wodResults.default')}
                    </span>
                  )}
                  <span style={{ flex: 1 }} />
                  <span
                    data-testid="sup-wod-result-marker"
                    style={{
                      width: w(20),
                      height: h(20),
                      borderRadius: '50%',
                      boxSizing: 'border-box',
                      border: `1px solid ${palette.grey2}`,
                      background: isDefault ? palette.green1 : palette.grey5,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      transition: 'background 150ms',
                    }}
                  >
                    {isDefault && <Icon codePoint={Icons.check} size={w(11)} color={palette.white} />}
                  </span>
                </button>
                <Divider />
              </div>
            );
          })}
        </div>
        <h3 style={heading}>{translate('wodResults.resultReminder')}</h3>
        <p style={text}>{translate('wodResults.resultReminderHint')}</p>
        <div
          style={{
            ...textStyle15(),
            color: palette.grey,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: w(45),
          }}
        >
          <span>{translate('wodResults.activeResultReminder')}</span>
          <ZelvoSwitch
            value={reminder ?? true}
            label={translate('wodResults.activeResultReminder')}
            onChanged={async (on) => {
              // A failed write is only logged, so the handler still goes on to the read below.
              try {
                await SharedPrefProvider.setBool(SHOW_RESULT_REMINDER, on);
              } catch (error) {
                console.log(`Result reminder switch not stored: ${safeErrorText(error)}`);
              }
              // Stands after the `try` so that it follows success and failure alike: if switching
              // off could not be stored, the read brings the switch back to the stored value. It
              // must also come after the awaited write, or the read could still return the old
              // value.
              reread();
            }}
          />
        </div>
      </div>
    </div>
  );
}
