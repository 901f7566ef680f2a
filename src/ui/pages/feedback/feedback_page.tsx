/*
 * Frames the feedback form and owns the two BLoCs it works with. Both are provided to the subtree,
 * where the form looks them up by context, and the same loading BLoC also goes to `BaseBody`, so
 * the form's sending drives the frame's loading state. Importing the texts registers the
 * translations before the first render.
 */
import './feedback_texts';
import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { FeedbackBLoC } from '../../../bloc/feedback_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { Provider, provide, useBuildContext } from '../../../provider/build_context';
import { PageLoading } from '../../commom_widgets/page_loading';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { FeedbackBody } from './feedback_body';

/** The gym menu's feedback form; `onDone` runs when the member leaves it after a sending. */
export function FeedbackPage({ onDone }: { onDone: () => void }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  const [loading] = useState(() => new LoadingBLoC());
  // Created once per mount, with the session company read at that moment.
  const [feedbackBLoC] = useState(() => new FeedbackBLoC(sessionCompanyId(userBLoC)));
  useEffect(
    () => () => {
      // Runs on unmount, since neither BLoC is replaced while the page lives.
      loading.dispose();
      feedbackBLoC.dispose();
    },
    [loading, feedbackBLoC],
  );
  // Placed after the hooks, because React needs the same hooks in every render, with or without a
  // user.
  if (!user) return <PageLoading dataPage="FeedbackPage" />;
  return (
    <div data-page="FeedbackPage" style={{ position: 'absolute', inset: 0 }}>
      <Provider values={[provide(FeedbackBLoC, feedbackBLoC), provide(LoadingBLoC, loading)]}>
        <BaseBody
          showBackButton={false}
          loadingBLoC={loading}
          title={
            <span style={{ ...withColor(textStyle18(), palette.lightBlue), textAlign: 'left' }}>
              {translate('feedback.feedback_title')}
            </span>
          }
          body={<FeedbackBody onDone={onDone} />}
        />
      </Provider>
    </div>
  );
}
