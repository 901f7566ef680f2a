/*
 * Explains the calendar's two check marks in a sliding sheet, as two question cards that each
 * carry the mark they describe. Dark mode picks the translation keys, the mark colours and the
 * sheet height, so all three have to change together. `show` works out the height before the
 * content exists, and the content then reads the mode again for its texts. The first import is
 * there only for its side effects.
 */
import './year_calendar_texts';
import type { ReactNode } from 'react';
import { getUserBLoC } from '../../../bloc/user_bloc';
import type { PanelScrollController, ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { colors } from '../../../theme';
import { w } from '../../../utils/screen_util';
import { LottieView } from '../../commom_widgets/lottie_view';
import { safeAreaInsets, useSafeAreaInsets } from '../../commom_widgets/media_query';
import { SheetScrollView } from '../../commom_widgets/sheet_scroll_view';
import { CloseSheetButton, Divider, Gap, showSupSheet } from '../../commom_widgets/sup_sheet';
import { textStyle15, textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { CheckMark, checkMarkColours } from './widgets/year_calendar';

/** Every "{email}" of a help text is the member's e-mail address. */
export const withEmail = (text: string, email: string): string => text.replaceAll('{email}', email);

/** The help sheet's height: the dark texts are longer. */
export const helpSheetHeight = (dark: boolean): number => (dark ? 455 : 440);

/**
 * The mark is passed in ready-made, so the card knows nothing of the colours' meaning. The answer
 * keeps a gap below it, which separates the cards from each other and from the divider.
 */
function QuestionCard({ question, answer, mark }: { question: string; answer: string; mark: ReactNode }) {
  const palette = usePalette();
  return (
    <div data-help-question>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {mark}
        <span style={{ width: w(5), flexShrink: 0 }} />
        <p style={{ ...withColor(textStyle18(), palette.grey), margin: 0, textAlign: 'left' }}>{question}</p>
      </div>
      <Gap size={w(10)} />
      <p
        style={{ ...withColor(textStyle15(), palette.grey2), fontWeight: 400, margin: 0, textAlign: 'left' }}
      >
        {answer}
      </p>
      <Gap size={w(25)} />
    </div>
  );
}

/** What the two check marks of the year calendar mean. */
export function SupYearCalendarHelp({ scrollController }: { scrollController: PanelScrollController }) {
  const context = useBuildContext();
  const palette = usePalette();
  // The same bottom inset that `show` adds to the height is spent as the last gap, which keeps the
  // close button clear of the screen edge.
  const safeArea = useSafeAreaInsets();
  const dark = FlavorProvider.instance.getDarkMode();
  // Taken from the calendar's own colour function, so the marks explained here match those drawn
  // in the grid.
  const marks = checkMarkColours(palette, dark);
  // With no user or no e-mail the placeholder is replaced by nothing, so the literal "{email}"
  // never reaches the screen.
  const email = getUserBLoC(context).currentUser?.email ?? '';
  // Builds the key from question, mode and part: `key(1, false)` in light mode gives
  // "yearCalendar.faq1", and `key(2, true)` in dark mode gives "yearCalendar.faq2darkResponse".
  // Each question therefore needs four translations.
  const key = (n: 1 | 2, answer: boolean) =>
    `yearCalendar.faq${n}${dark ? 'dark' : ''}${answer ? 'Response' : ''}`;
  return (
    <SheetScrollView scrollController={scrollController} sheet="SupYearCalendarHelp">
      <div style={{ display: 'flex', justifyContent: 'center', padding: `0 ${w(70)}px` }}>
        <LottieView asset="assets/lottie/reading_a_book.json" width={w(120)} height={w(90)} loop />
      </div>
      <QuestionCard
        question={translate(key(1, false))}
        answer={translate(key(1, true))}
        mark={<CheckMark colour={marks.own} size={w(12)} />}
      />
      <QuestionCard
        question={translate(key(2, false))}
        answer={withEmail(translate(key(2, true)), email)}
        mark={<CheckMark colour={marks.other} size={w(12)} />}
      />
      <Divider color={palette.grey5} />
      <CloseSheetButton
        text={translate('global.gotIt')}
        style={{ width: '100%', textAlign: 'center', padding: w(10) }}
      />
      <Gap size={safeArea.bottom} />
    </SheetScrollView>
  );
}

SupYearCalendarHelp.show = (_context: BuildContext, panel: ZelvoSlidingPanelBLoC): Promise<void> => {
  // Needed here because the height is fixed on opening: 455 units in dark mode against 440 in
  // light, scaled, plus the unscaled bottom inset.
  const dark = FlavorProvider.instance.getDarkMode();
  void showSupSheet(
    panel,
    (scrollController) => <SupYearCalendarHelp scrollController={scrollController} />,
    {
      appBarTitle: translate('yearCalendar.helpHeader'),
      customHeight: w(helpSheetHeight(dark)) + safeAreaInsets().bottom,
      backgroundColor: colors().white,
    },
  );
  // Resolves at once, so awaiting `show` does not wait for the sheet to be closed.
  return Promise.resolve();
};
