/*
 * Shows a help sheet with an animation, two questions with their answers and a button to close it.
 * The show function opens it in a panel and passes on the scroll controller the sheet hands back.
 * The company's name is read from the user BLoC at render and put into the first answer only.
 */
import './box_calendar_texts';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import type { PanelScrollController, ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { colors } from '../../../../theme';
import { w } from '../../../../utils/screen_util';
import { LottieView } from '../../../commom_widgets/lottie_view';
import { useSafeAreaInsets } from '../../../commom_widgets/media_query';
import { SheetScrollView } from '../../../commom_widgets/sheet_scroll_view';
import { CloseSheetButton, Divider, Gap, showSupSheet } from '../../../commom_widgets/sup_sheet';
import { textStyle15, textStyle16, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/**
 * In design units: show passes it through w, so the real height follows the screen's scale.
 */
export const HELP_SHEET_HEIGHT = 490;

/** Every "{box}" of a help text is the company's name. */
export const withBoxName = (text: string, name: string): string => text.replaceAll('{box}', name);

/**
 * Each card ends with its own gap, so cards can be stacked with no spacing between them in the
 * parent.
 */
function QuestionCard({ question, answer }: { question: string; answer: string }) {
  const palette = usePalette();
  return (
    <div data-help-question>
      <p style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 700, margin: 0 }}>{question}</p>
      <Gap size={w(10)} />
      <p style={{ ...withColor(textStyle15(), palette.grey2), margin: 0 }}>{answer}</p>
      <Gap size={w(25)} />
    </div>
  );
}

/** What the month list holds and what a class offers. */
export function SupCalendarHelp({ scrollController }: { scrollController: PanelScrollController }) {
  const context = useBuildContext();
  const palette = usePalette();
  const safeArea = useSafeAreaInsets();
  // With no company selected the name is empty, and the placeholders simply vanish from the answer
  // instead of showing as "{box}".
  const box = getUserBLoC(context).getSelectedCompany()?.name ?? '';
  return (
    <SheetScrollView scrollController={scrollController} sheet="SupCalendarHelp">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LottieView asset="assets/lottie/reading_a_book.json" width={w(150)} height={w(130)} loop />
      </div>
      <QuestionCard
        question={translate('calendar.faq1')}
        answer={withBoxName(translate('calendar.faq1Response'), box)}
      />
      <QuestionCard question={translate('calendar.faq2')} answer={translate('calendar.faq2Response')} />
      <Divider color={palette.grey5} />
      <CloseSheetButton
        text={translate('global.gotIt')}
        style={{ width: '100%', textAlign: 'center', padding: `${w(15)}px 0` }}
      />
      <Gap size={safeArea.bottom} />
    </SheetScrollView>
  );
}

// The context is not used.
SupCalendarHelp.show = (_context: BuildContext, panel: ZelvoSlidingPanelBLoC): void => {
  // The content is given as a function because the scroll controller exists only once the sheet
  // provides it. The colour comes from colors() since a hook such as usePalette cannot be called
  // outside a component.
  void showSupSheet(panel, (scrollController) => <SupCalendarHelp scrollController={scrollController} />, {
    appBarTitle: translate('calendar.helpHeader'),
    customHeight: w(HELP_SHEET_HEIGHT),
    backgroundColor: colors().white,
  });
};
