/*
 * Loads one chat and shows it, marking it seen once an answer is on screen. The company gate
 * supplies the company id, the inner component creates and owns the BLoC, and the stream builder
 * hands each loaded answer to ShownChat. ShownChat reads the same BLoC from the Provider, reports
 * the chat as seen and passes the messages on to CalendarCommentsBody.
 */
import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { CalendarCommentBLoC, getCalendarCommentBLoC } from '../../../bloc/calendar_comment_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { CommentCalendarEntries, Event } from '../../../model/calendar_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import './calendar_texts';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { CalendarCommentsBody } from './calendar_comments_body';

export interface CalendarCommentPageProps {
  event: Event;
  /** A finished training's id: its calendar event is looked up first. */
  trainingId?: number;
}

/** The read-only chat between the member and the coach about one calendar event or training. */
export function CalendarCommentPage(props: CalendarCommentPageProps) {
  return (
    <SessionCompanyGate>
      {(companyId) => <CalendarCommentPageOf {...props} companyId={companyId} />}
    </SessionCompanyGate>
  );
}

/**
 * Separate from the exported page because the BLoC is created on first render and needs a company
 * id by then.
 */
function CalendarCommentPageOf({
  companyId,
  event,
  trainingId,
}: CalendarCommentPageProps & { companyId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  // A training id wins over the event's own; the flag given to the BLoC below tells it which of
  // the two kinds it receives.
  const id = trainingId ?? event.id;
  // The initialiser runs on mount and not on redraws, so publishing the user again does not load
  // the chat a second time. Other props on a mounted page do not start a new load either.
  const [bloc] = useState(() => {
    const created = new CalendarCommentBLoC(companyId, trainingId !== undefined);
    void created.getCalendarComments(id);
    return created;
  });
  useEffect(() => () => bloc.dispose(), [bloc]);

  // The chat request is already running at this point; just the drawing waits for a user.
  if (!user) {
    return (
      <div data-page="CalendarCommentPage" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <LoadingIcon />
      </div>
    );
  }

  // Repeats the whole load with the same id, so a training's event lookup is done again as well.
  const retry = async () => {
    await signInAgainUnlessLoaded(userBLoC);
    await bloc.getCalendarComments(id);
  };

  return (
    <div data-page="CalendarCommentPage" style={{ position: 'absolute', inset: 0 }}>
      <Provider values={[provide(CalendarCommentBLoC, bloc)]}>
        <BaseBody
          showBackButton
          title={
            <span style={{ ...textStyle18(), color: palette.lightBlue, display: 'block', textAlign: 'left' }}>
              {translate('calendar.commentTitle')}
            </span>
          }
          body={
            <StreamBuilderErrorHandling<CommentCalendarEntries>
              stream={bloc.calendarCommentStream}
              onRetry={retry}
              builder={(_, snapshot) => <ShownChat answer={snapshot.data!} event={event} />}
            />
          }
        />
      </Provider>
    </div>
  );
}

/** Pushes the chat with a sideways slide; the route has no name. */
CalendarCommentPage.show = (
  context: BuildContext,
  event: Event,
  { trainingId }: { trainingId?: number } = {},
) => {
  void Navigator.push(context, {
    name: '',
    transition: 'slide',
    build: () => <CalendarCommentPage event={event} trainingId={trainingId} />,
  });
};

// Each loaded answer on screen marks its event's chat as seen once (the first load and every
// retry), not on every redraw; a training's chat marks the event that was looked up.
function ShownChat({ answer, event }: { answer: CommentCalendarEntries; event: Event }) {
  const bloc = getCalendarCommentBLoC(useBuildContext());
  useEffect(() => {
    // For a training the looked-up event id comes first, and the event passed in is the fallback.
    // With neither there is nothing to mark and no request is sent.
    const eventId = bloc.eventIdOf(answer) ?? event.id;
    // Depends on the answer object: a redraw with the same one does not run the effect again,
    // while a retry brings a new one and does.
    if (eventId !== undefined) void bloc.updateVisualizedComment(eventId);
  }, [bloc, answer, event.id]);
  // An answer without content is shown as an empty chat, not as an error.
  return <CalendarCommentsBody event={event} comments={answer.content ?? []} />;
}
