/*
 * Draws the two choices of a share sheet, image or text, and a back button below them. The static
 * show wraps the widget in a sliding panel sheet and hands the same panel controller to both, so
 * the widget can close the sheet it sits in. A tap on a choice starts the platform share and
 * closes the panel once that share has settled, while back closes it without sharing.
 */
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { type ShareFile, sharer } from '../../../../platform/share';
import type { BuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { showSupSheet } from '../../../commom_widgets/sup_sheet';
import { textStyle14, textStyle17, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/** iOS: an image post shares either its picture or its text. */
export function SupShareSelectorWidget({
  panelBLoC,
  content,
  file,
}: {
  panelBLoC: ZelvoSlidingPanelBLoC;
  content: string;
  file: ShareFile;
}) {
  const palette = usePalette();
  // Builds one row from a label, an icon and a share action. Closing hangs on finally, so the
  // panel goes away after a share that fails as well as after one that succeeds, and it stays open
  // while the share is pending.
  const entry = (label: string, codePoint: number, share: () => Promise<void>) => (
    <button
      type="button"
      onClick={() => void share().finally(() => panelBLoC.close())}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(5),
        width: '100%',
        padding: `${w(12)}px 0`,
        background: 'none',
        border: 'none',
        borderBottom: `0.5px solid ${palette.grey4}`,
        cursor: 'pointer',
      }}
    >
      <Icon codePoint={codePoint} style="regular" size={w(15)} color={palette.blue} />
      <span style={{ ...withColor(textStyle14(), palette.grey), flex: 1, textAlign: 'left' }}>{label}</span>
      <Icon codePoint={Icons.angleRight} size={w(15)} color={palette.grey} />
    </button>
  );
  // The two rows never mix their payloads: the first passes the file without the content, the
  // second passes the content with a credit line after a blank line and no file.
  return (
    <div style={{ padding: `0 ${w(20)}px` }}>
      {entry(translate('global.onlyImage'), Icons.image, () =>
        sharer().share({ subject: 'Zelvan', files: [file] }),
      )}
      {entry(translate('global.onlyText'), Icons.fileLines, () =>
        sharer().share({ text: `${content}\n\nPowered by Zelvan`, subject: 'Zelvan' }),
      )}
      <div style={{ height: w(8) }} />
      <button
        type="button"
        onClick={() => panelBLoC.close()}
        style={{
          ...withColor(textStyle17(), palette.grey),
          width: '100%',
          padding: w(10),
          textAlign: 'center',
          background: 'none',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        {translate('global.back')}
      </button>
    </div>
  );
}

// The context parameter is unused, since the panel controller alone decides where the sheet opens.
SupShareSelectorWidget.show = (
  _context: BuildContext,
  panelBLoC: ZelvoSlidingPanelBLoC,
  content: string,
  file: ShareFile,
): Promise<void> => {
  return showSupSheet(
    panelBLoC,
    <SupShareSelectorWidget panelBLoC={panelBLoC} content={content} file={file} />,
    {
      appBarTitle: translate('timeline.shareHeader'),
      customHeight: w(220),
    },
  );
};
