/*
 * Asks for a YouTube link in an alert and hands an accepted one to the BLoC of the post being
 * written. The typed text lives only in the view's state until Add or Enter checks it. A valid
 * link is stored and the modal closes; an invalid one raises an error and the text stays for
 * correction.
 */
import { useState } from 'react';
import { getNewPostBLoC, NewPostBLoC } from '../../../../bloc/new_post_bloc';
import { translate } from '../../../../i18n';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { convertUrlToId } from '../../../../utils/convert_url_to_id';
import { w } from '../../../../utils/screen_util';
import { enterMovesOn } from '../../../commom_widgets/enter_key';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { AlertType, showZelvoErrorAlert, ZelvoAlert } from '../../../commom_widgets/zelvo_alert';
import { textStyle14, textStyle16, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/** Whether the text is a YouTube link the post can carry: its id has exactly 11 characters. */
export const isYoutubeLink = (text: string): boolean => (convertUrlToId(text)?.length ?? 0) === 11;

/**
 * `opener` is the context the modal was shown from: the pops and the error alert act on it,
 * whereas the view's own context serves to find the BLoC.
 */
function PostVideoModalView({ opener }: { opener: BuildContext }) {
  const context = useBuildContext();
  const bloc = getNewPostBLoC(context);
  const palette = usePalette();
  // Starts blank at each opening; a link already set on the post is not shown here.
  const [text, setText] = useState('');
  const add = () => {
    // An empty field just closes the modal and leaves the BLoC as it was; spaces are not empty and
    // go on to the link check.
    if (text === '') {
      Navigator.pop(opener);
      return;
    }
    // An id such as dQw4w9WgXcQ passes with its 11 characters; text with no id counts as length 0
    // and is refused.
    if (!isYoutubeLink(text)) {
      void showZelvoErrorAlert(opener, translate('timeline.youtubeInvalidLink'));
      return;
    }
    // Stores the whole text as typed, not the extracted id, and does so before the pop, so the
    // post has its link by the time the modal closes.
    bloc.setPostVideoUrl(text);
    Navigator.pop(opener);
  };
  const button = (label: string, primary: boolean, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...withColor(textStyle16(), primary ? palette.white : palette.blue),
        height: w(40),
        width: '100%',
        borderRadius: 6,
        border: primary ? 'none' : `1px solid ${palette.blue}`,
        background: primary ? palette.blue : palette.white,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  // Enter in the field runs the same check as the Add button, and Cancel pops without touching the
  // BLoC.
  return (
    <div
      data-post-video-modal
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 8,
          background: `${palette.blue}22`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon codePoint={Icons.play} size={13} color={palette.blue} />
      </span>
      <p
        style={{
          ...withColor(textStyle14(), palette.darkGrey),
          fontWeight: 500,
          textAlign: 'center',
          margin: '15px 0',
        }}
      >
        {translate('timeline.addYoutubeLink')}
      </p>
      <input
        aria-label={translate('timeline.enterVideoLink')}
        placeholder={translate('timeline.enterVideoLink')}
        value={text}
        // A pasted address: the address keyboard, and nothing that would change what was pasted.
        inputMode="url"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        onChange={(event) => setText(event.target.value)}
        onKeyDown={enterMovesOn(add)}
        style={{
          ...textStyle14(),
          width: '100%',
          boxSizing: 'border-box',
          padding: `${w(10)}px ${w(12)}px`,
          border: `1px solid ${palette.grey2}`,
          borderRadius: 6,
          marginBottom: 20,
        }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), width: '100%' }}>
        {button(translate('global.add'), true, add)}
        {button(translate('global.cancel'), false, () => Navigator.pop(opener))}
      </div>
    </div>
  );
}

/** The modal in which the member pastes a YouTube link for the post being written. */
export const PostVideoModal = {
  // Without a `bloc` argument the BLoC is looked up from the caller's context; either way it is
  // provided again inside the alert, where the view looks for it.
  show(context: BuildContext, bloc: NewPostBLoC = getNewPostBLoC(context)): Promise<unknown> {
    return new ZelvoAlert({
      context,
      type: AlertType.none,
      style: {},
      content: (
        <Provider values={[provide(NewPostBLoC, bloc)]}>
          <PostVideoModalView opener={context} />
        </Provider>
      ),
    }).show();
  },
};
