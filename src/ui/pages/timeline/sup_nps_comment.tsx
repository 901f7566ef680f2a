/*
 * Asks which aspects stood behind an NPS score, takes an optional free text and sends both. The
 * score, the tags on offer and the chosen ones live in an NpsController taken from the Get
 * registry, while the text stays in the textarea until it is sent. Sending first copies the text
 * into the controller, then hands the shared send hook a callback that says thanks, deletes the
 * controller and closes the panel. The controller must therefore be registered, with its score
 * set, before the sheet is shown.
 */
import { useRef, useState } from 'react';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { NpsController, npsCategory } from '../../../controllers/nps_controller';
import { Get, useObs } from '../../../controllers/registry';
import { translate } from '../../../i18n';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { FilterTag } from '../../commom_widgets/filter_tag';
import { textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { NpsSendButton, NpsTextButton, showNpsSheet, showNpsThanks, useNpsSend } from './nps_sheets_support';
import './start_texts';

/** The comment sheet of the NPS survey: aspects and an optional comment. */
export function SupNpsComment({ panelBLoC }: { panelBLoC: ZelvoSlidingPanelBLoC }) {
  const context = useBuildContext();
  const palette = usePalette();
  // Looked up once and kept in state, so a render that comes after the registry entry is deleted
  // still uses the same controller.
  const [controller] = useState(() => Get.find(NpsController));
  const [category] = useState(() => npsCategory(controller.score));
  const { saving, send: sendAnswer } = useNpsSend(panelBLoC, controller);
  const field = useRef<HTMLTextAreaElement>(null);
  const nps = useObs(controller.nps);
  const chosen = useObs(controller.chosenTags);

  const send = () => {
    // Taps made while a save is shown as running are dropped.
    if (saving) return;
    // The textarea is uncontrolled: typing draws nothing again, and the controller learns the text
    // only here. The copy has to come before sendAnswer, whose hook was given this controller; a
    // missing element counts as empty text.
    controller.comment.value = field.current?.value ?? '';
    field.current?.blur();
    return sendAnswer(() => {
      showNpsThanks(context, translate('nps.successRegister'), { height: w(50) });
      Get.delete(NpsController);
      panelBLoC.close();
    });
  };

  return (
    <div
      data-testid="sup-nps-comment"
      style={{
        background: palette.white,
        padding: `0 ${w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(8),
      }}
    >
      <div
        style={{
          ...withColor(textStyle16(), palette.grey),
          height: w(40),
          display: 'grid',
          placeItems: 'center',
          fontWeight: 600,
        }}
      >
        {translate(`nps.rate${category}`)}
      </div>
      <div style={withColor(textStyle14(), palette.grey)}>{translate('nps.selectCategories')}</div>
      <div
        style={{
          height: w(164),
          overflowY: 'auto',
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
        }}
      >
        {(nps.tags ?? []).map((tag) => {
          // Matched with equals rather than by reference, so a tag can count as chosen when the
          // two lists hold separate objects for it. The result also picks the tap's action: a
          // chosen tag is removed, another is added.
          const selected = chosen.some((c) => c.equals(tag));
          return (
            <FilterTag
              key={tag.id ?? tag.name}
              label={tag.name ?? ''}
              selected={selected}
              onTap={() => (selected ? controller.removeFromList(tag) : controller.addToList(tag))}
            />
          );
        })}
      </div>
      <div style={{ height: w(70), border: `1px solid ${palette.grey4}`, borderRadius: w(3), padding: w(6) }}>
        <textarea
          ref={field}
          data-testid="nps-comment"
          // biome-ignore lint/a11y/noAutofocus: the sheet opens for this field
          autoFocus
          rows={3}
          placeholder={translate('nps.giveComment')}
          style={{
            width: '100%',
            height: '100%',
            border: 0,
            outline: 'none',
            resize: 'none',
            ...withColor(textStyle14(), palette.grey),
          }}
        />
      </div>
      <NpsSendButton saving={saving} backgroundColor={palette.blue1} onTap={() => void send()} />
      <NpsTextButton
        label={translate('global.close')}
        data="nps-comment-close"
        onTap={() => {
          field.current?.blur();
          panelBLoC.close();
        }}
      />
    </div>
  );
}

SupNpsComment.show = (_context: BuildContext, panelBLoC: ZelvoSlidingPanelBLoC): void => {
  showNpsSheet(panelBLoC, <SupNpsComment panelBLoC={panelBLoC} />, w(421), { fixed: true });
};
