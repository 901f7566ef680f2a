/*
 * Renders the selected program: its card of WODs, the social bar, the app bar's header and the
 * small layout pieces they share. What to show is decided by the functions of `wod_rules`; the
 * components here turn their answers into markup. The selected program and its reactions live in
 * WodBLoC, and the folded state in the BLoC passed to the card. A tap therefore changes a BLoC,
 * and the new value comes back through a stream that renders the component again.
 */
import './wod_texts';
import type { CSSProperties, ReactNode } from 'react';
import { useStream } from '../../../bloc/bloc';
import type { CompanyBLoC } from '../../../bloc/company_bloc';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import type { GenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { getWodBLoC } from '../../../bloc/wod_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import type { DateTime } from '../../../model/built';
import type { Program, Wod } from '../../../model/wod_model';
import { useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { dateAsString } from '../../../utils/date_time_util';
import { countText } from '../../../utils/number_util';
import { w } from '../../../utils/screen_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { showZelvoErrorAlert } from '../../commom_widgets/zelvo_alert';
import { textStyle15, textStyle16, textStyle18, textStyle22, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { CommentPage } from '../lazy_pages';
import { headerUnit, isCollapsible, stepHeading, wodBlocks } from './wod_rules';

export const EMPTY_PICTURE = 'assets/img/kettlebell_empty.png';
/**
 * Used as a mask and not as an image, so only its shape matters and not its colours.
 */
const COMMENT_PICTURE = 'assets/img/commentCalendar.png';

/**
 * Light until the provider is initialised; getDarkMode is not called before that.
 */
const isDark = () => FlavorProvider.instance.isInitialized && FlavorProvider.instance.getDarkMode();

/** Height of the social bar without the bottom inset. */
export const socialBarHeight = () => w(50);

/** Every card of the WOD page: rounded, lightly shadowed, content at the top centre. */
export function WodCard({
  children,
  padding,
  style,
  testId,
}: {
  children: ReactNode;
  /**
   * Replaces the default w(15). A padding of 0 is respected, because only null and undefined fall
   * back.
   */
  padding?: CSSProperties['padding'];
  /**
   * Spread last, so it can override any of the card's own styles, the padding included.
   */
  style?: CSSProperties;
  testId?: string;
}) {
  const palette = usePalette();
  return (
    <div
      data-testid={testId}
      style={{
        background: isDark() ? palette.white70 : palette.white,
        borderRadius: w(10),
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
        padding: padding ?? w(15),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The page's spacer: an empty square, w(20) unless a size is given. */
export function WodSpacer({ size }: { size?: number }) {
  // A size of 0 is kept as 0; only a missing size gives w(20).
  const side = size ?? w(20);
  return <div style={{ width: side, height: side, flexShrink: 0 }} />;
}

/** The page's divider. */
export function WodDivider() {
  const palette = usePalette();
  return <div style={{ height: 1, background: palette.grey4, flexShrink: 0 }} />;
}

/** The app bar's header: the day, or the unit with the unit choice for a member of several units. */
export function WodHeader({
  date,
  companyBLoC,
  onChooseUnit,
}: {
  date: DateTime;
  companyBLoC: CompanyBLoC;
  onChooseUnit: () => void;
}) {
  const palette = usePalette();
  const selected = useStream(companyBLoC.selectedFilterCompanyStream);
  const units = useStream(companyBLoC.multiCompaniesEntriesStream);
  // Without a unit from headerUnit the header is plain text with the date; with one it becomes a
  // button that opens the choice.
  const unit = headerUnit(selected, units);
  const color = isDark() ? palette.grey : palette.white;
  if (!unit) {
    return (
      <span
        data-testid="wod-header"
        style={{ ...textStyle18(), color, textAlign: 'center', whiteSpace: 'nowrap' }}
      >
        {`Wod - ${dateAsString(date)}`}
      </span>
    );
  }
  // `minWidth: 0` on both the button and the name lets a long name end in an ellipsis while the
  // arrow stays visible.
  return (
    <button
      type="button"
      data-testid="wod-header"
      onClick={onChooseUnit}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        minWidth: 0,
        maxWidth: '100%',
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          ...textStyle18(),
          color,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {unit.name ?? ''}
      </span>
      <Icon codePoint={Icons.angleDown} size={w(16)} color={color} />
    </button>
  );
}

/** One WOD of the program card: step heading, name, header, text and style. */
function WodBlockView({ wod, previous, index }: { wod: Wod; previous: Wod | null; index: number }) {
  const palette = usePalette();
  // Depends on the WOD before it, and null means no heading. Two metcons in a row, such as "Fran"
  // and "Cindy", therefore share one "Metcon" heading above the first.
  const heading = stepHeading(wod, previous);
  // Keeps the line breaks typed into the workout text and breaks overlong words so they stay
  // inside the card. The colour is only a default: the heading, header and style set their own
  // after the spread.
  const text = { color: palette.grey, margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;
  // The first block's heading has no top margin, since the card's padding already sets it off. An
  // empty name is left out, whereas the header and the style only have to be defined.
  return (
    <div data-testid="wod-block" style={{ display: 'flex', flexDirection: 'column', gap: w(6) }}>
      {heading !== null && (
        <h3
          style={{
            ...textStyle22(),
            ...text,
            color: palette.blue2,
            marginTop: index === 0 ? 0 : w(20),
          }}
        >
          {heading}
        </h3>
      )}
      {wod.name !== undefined && wod.name !== '' && (
        <div style={{ ...textStyle18(), ...text }}>{wod.name}</div>
      )}
      {wod.header !== undefined && (
        <div style={{ ...textStyle15(), ...text, color: palette.grey1, paddingLeft: w(10) }}>
          {wod.header}
        </div>
      )}
      <div style={{ ...textStyle16(), ...text, fontWeight: 400 }}>{wod.workoutDayText ?? ''}</div>
      {wod.workoutStyle !== undefined && (
        <div style={{ ...textStyle15(), ...text, color: palette.grey1 }}>{wod.workoutStyle}</div>
      )}
    </div>
  );
}

/** The selected program's card: its WODs, the hidden-program notice, or the folded form. */
export function WodProgramCard({
  program,
  expandedBLoC,
}: {
  program: Program;
  expandedBLoC: GenericSingleValueBLoC<boolean>;
}) {
  const palette = usePalette();
  // Folded until the BLoC holds a value. The flag is kept there and not in the card, so it
  // survives a change of program.
  const expanded = useStream(expandedBLoC.genericSingleValueStream) ?? false;
  // Only an explicit true hides the program; a missing flag shows it.
  if (program.hideProgram === true) {
    return (
      <WodCard testId="wod-hidden-program">
        <NoTrainingWidget
          title={translate('wod.letsCheckIn')}
          text={translate('wod.checkInBeforeWod')}
          image={EMPTY_PICTURE}
          dark={isDark()}
        />
      </WodCard>
    );
  }
  const collapsible = isCollapsible(program);
  // Gets the flag for every program, while `collapsible` alone decides whether the toggle appears.
  // Folded, Ana's CrossFit gives just the "Fran" block; expanded, all four WODs.
  const blocks = wodBlocks(program, expanded);
  // The key includes the block's index because `workoutDayId` may be missing, and blocks without
  // one would otherwise share a key.
  return (
    <>
      <WodCard testId="wod-program">
        {blocks.map((block) => (
          <WodBlockView key={`${block.index}-${block.wod.workoutDayId ?? ''}`} {...block} />
        ))}
      </WodCard>
      {collapsible && (
        <>
          <WodSpacer />
          <button
            type="button"
            data-testid="see-complete-train"
            aria-expanded={expanded}
            onClick={() => expandedBLoC.setGenericSingleValue(!expanded)}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(6),
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              ...textStyle15(),
              color: palette.blue2,
            }}
          >
            {translate('wod.seeCompleteTrain')}
            <Icon codePoint={expanded ? Icons.angleUp : Icons.angleDown} size={w(16)} color={palette.blue2} />
          </button>
        </>
      )}
    </>
  );
}

/** The selected program's likes, dislikes and comments; absent for a hidden program. */
export function WodSocialBar({ date }: { date: DateTime }) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const wodBLoC = getWodBLoC(context);
  const entries = useStream(wodBLoC.programEntriesStream);
  // The value is not used, but the subscription is needed: getSelectedProgram is a plain read, so
  // without it a change of tab would not by itself render the bar again, and it could keep the
  // previous program's counts.
  useStream(wodBLoC.selectedProgramIndexStream);
  const program = wodBLoC.getSelectedProgram();
  // A program not yet known passes this check and reaches the loading state below. The return
  // stays after the hooks so that their order never changes.
  if (program?.hideProgram === true) return null;
  const dark = isDark();
  // The bottom inset is part of the height and also the bottom padding, which with `border-box`
  // leaves socialBarHeight() for the buttons.
  const bar: CSSProperties = {
    height: socialBarHeight() + insets.bottom,
    paddingBottom: insets.bottom,
    boxSizing: 'border-box',
    background: dark ? palette.white70 : palette.blue5,
    display: 'flex',
    alignItems: 'center',
    flexShrink: 0,
    padding: `0 ${w(15)}px ${insets.bottom}px`,
    gap: w(8),
    animation: 'zelvo-fade-in 300ms ease-in',
  };
  // The loading state uses the same bar style, so the height does not jump when the entries
  // arrive.
  if (!entries) {
    return (
      <div data-testid="wod-social" style={{ ...bar, justifyContent: 'center' }}>
        <LoadingIcon />
      </div>
    );
  }
  // May be missing, in which case nothing is marked and the comments count as 0.
  const social = program?.social;
  const liked = social?.liked === true;
  const disliked = social?.disliked === true;
  const comments = social?.totalComments ?? 0;
  const marked = dark ? palette.blue1 : palette.lightBlue;
  // Tapping one's own mark sends 0, which withdraws it; otherwise the kind is sent, 1 for a like
  // and 2 for a dislike. A member who has liked and taps dislike sends just 2, with no 0 before
  // it.
  const react = async (kind: 1 | 2, mine: boolean) => {
    const answer = await wodBLoC.likeProgram(mine ? 0 : kind);
    // An empty answer is passed over silently; an answer other than success is shown as an alert.
    // The counts are not touched here, because they come back through the BLoC's streams.
    if (answer && answer.requestStatus !== RequestStatus.SUCCESS) {
      void showZelvoErrorAlert(context, answer.getErrorMessage(getErrorMessageBLoC(context)));
    }
  };
  // `label` serves as the test id only. The minimum width keeps the neighbouring icons in place
  // when a count gains a digit. The cast is needed because CSSProperties also allows an undefined
  // background, though `bar` sets one above.
  const count = (value: number | undefined, color: string, label: string) => (
    <span
      data-testid={label}
      style={{ ...withColor(textStyle15(), color, bar.background as string), minWidth: w(18) }}
    >
      {countText(value)}
    </span>
  );
  // The pressed state and the value sent come from the same `mine`, so a tap acts on the mark the
  // member sees.
  const reaction = (kind: 1 | 2, mine: boolean, label: string) => (
    <button
      type="button"
      aria-label={label}
      aria-pressed={mine}
      onClick={() => void react(kind, mine)}
      style={{ border: 'none', background: 'transparent', padding: w(4), cursor: 'pointer', display: 'flex' }}
    >
      <Icon
        codePoint={kind === 1 ? Icons.thumbsUp : Icons.thumbsDown}
        style={mine ? 'solid' : 'regular'}
        size={w(20)}
        color={mine ? marked : dark ? palette.grey : palette.blue1}
      />
    </button>
  );
  const openComments = () => {
    const programId = program?.programId;
    if (!program || programId === undefined) return;
    // A program without social data of its own falls back to the BLoC's current one; with neither,
    // the comments do not open.
    const base = program.social ?? wodBLoC.getCurrentSocial();
    if (!base) return;
    // Ties the thread to this program and this day, whichever of the two sources it came from.
    const thread = base.rebuild((b) => {
      b.id = programId;
      b.datetime = date;
    });
    // The page reports the total through the callback. The check is for null and undefined and not
    // for a falsy value, so a total of 0 also reaches the bar.
    void CommentPage.showWodCommentPage(context, thread, date, (total) => {
      if (total !== undefined && total !== null) wodBLoC.updateTotalComments(total);
    });
  };
  const commentColor = comments > 0 ? marked : dark ? palette.grey : palette.blue1;
  // The comment icon is a coloured box masked by the picture, so one file serves every colour. The
  // mask properties are given with and without the WebKit prefix for browsers that know only one
  // form; change them in pairs.
  return (
    <div data-testid="wod-social" style={bar}>
      {reaction(1, liked, 'Curtir')}
      {count(social?.totalLikes, liked ? marked : dark ? palette.grey : palette.blue, 'likes')}
      {reaction(2, disliked, 'Não curtir')}
      {count(social?.totalDislikes, disliked ? marked : palette.blue, 'dislikes')}
      <div style={{ flex: 1 }} />
      {count(comments, comments > 0 ? marked : dark ? palette.blue : palette.blue1, 'comments')}
      <button
        type="button"
        aria-label="Comentários"
        onClick={openComments}
        style={{
          border: 'none',
          background: 'transparent',
          padding: w(4),
          cursor: 'pointer',
          display: 'flex',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: w(22),
            height: w(22),
            background: commentColor,
            WebkitMaskImage: `url("${assetUrl(COMMENT_PICTURE)}")`,
            maskImage: `url("${assetUrl(COMMENT_PICTURE)}")`,
            WebkitMaskSize: 'contain',
            maskSize: 'contain',
            WebkitMaskRepeat: 'no-repeat',
            maskRepeat: 'no-repeat',
            display: 'block',
          }}
        />
      </button>
    </div>
  );
}
