/*
 * Draws the anamnesis as a five-page carousel and sends the answers through the `AssessmentBLoC`.
 * Ticks and scales are written to the BLoC as they change, with a local copy for drawing; texts
 * live in component state and reach the BLoC only in `answerAnamnese`, just before the request.
 * Buttons and swipes both end in `index`, which picks the active page, the dots and the button
 * labels. The set-up has to come before any setter, and while a button's move is under way
 * `leafing` holds back both leafing and sending.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type AssessmentBLoC, getAssessmentBLoC } from '../../../../bloc/assessment_bloc';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { getLoadingBLoC } from '../../../../bloc/loading_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { translate } from '../../../../i18n';
import { Anamnesis } from '../../../../model/assessment_model';
import { RequestStatus } from '../../../../model/base_models';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { w } from '../../../../utils/screen_util';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { AlertType, showZelvoErrorAlert, showZelvoInfoAlert } from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { textStyle12, textStyle14, textStyle16, textStyle18, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import {
  CONDITIONS,
  GENERAL_QUESTIONS,
  NUTRITIONAL_QUESTIONS,
  OTHER_QUESTIONS,
  SCALE_WITHOUT_SEPARATOR,
  SCALES,
  type TextQuestion,
} from './anamnesis_questions';
import { ScaleRadioGroup } from './scale_radio_group';

/**
 * Must equal the length of `pages` below: the dots and the page that shows "Enviar" are worked out
 * from it.
 */
export const ANAMNESIS_PAGES = 5;
const LAST_PAGE = ANAMNESIS_PAGES - 1;
/**
 * The exclamation mark is added where the alert is shown.
 */
const SENT_TITLE = 'Avaliação de anamnese enviada, obrigado';

/**
 * The anamnesis as it first stands: origin 2 and every scale at 1. Runs once per BLoC, however
 * often the form mounts.
 */
export function setUpAnamnesis(bloc: AssessmentBLoC): void {
  // Without this guard a second mount on the same BLoC would replace answers already given with
  // the starting values.
  if (bloc.currentAnswerAnamnese) return;
  bloc.setAnamnesis(Anamnesis());
  // Follows `setAnamnesis`, because the setters fill in the anamnesis put there. The 1 matches the
  // '1' that the radio groups first show, so an untouched scale sends what is on screen.
  for (const scale of SCALES) scale.set(bloc, 1);
}

/** How near its place (a share of a page's width) a page counts as arrived. */
const ARRIVED = 0.1;

/**
 * One '' per question gives the array as many entries as the BLoC method takes arguments; an
 * untouched field goes out as '' and not as undefined.
 */
const emptyTexts = (questions: readonly TextQuestion[]) => questions.map(() => '');

/** The five pages of the anamnesis, their dots and the buttons that leaf and send. */
export function AnswerAnamneseBody() {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getAssessmentBLoC(context);
  // Each array in this state runs parallel to its question table: entry k belongs to row k.
  const [general, setGeneral] = useState(() => emptyTexts(GENERAL_QUESTIONS));
  const [other, setOther] = useState(() => emptyTexts(OTHER_QUESTIONS));
  const [nutritional, setNutritional] = useState(() => emptyTexts(NUTRITIONAL_QUESTIONS));
  const [ticked, setTicked] = useState(() => CONDITIONS.map(() => false));
  // Kept as strings for `ScaleRadioGroup`; `Number` converts the picked one for the BLoC.
  const [itemsSelfCare, setItemsSelfCare] = useState(() => SCALES.map(() => '1'));
  // Counts from 0, while `data-anamnesis-page` counts from 1.
  const [index, setIndex] = useState(0);
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, containScroll: false, duration: 30 });
  const sending = useBusySend();

  // Before the first page is painted, so no answer can reach a BLoC without an anamnesis.
  useLayoutEffect(() => setUpAnamnesis(bloc), [bloc]);

  // While the pages move, the buttons take no tap: the second tap of a double tap on "Próximo"
  // would leaf past a page unseen, or, from the fourth page, land on "Enviar" and send.
  const leafing = useRef(false);
  // Mirrors the ref for the `data-leafing` attribute. The handlers read the ref, since a second
  // tap can come before React has rendered the new state.
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    if (!embla) return;
    // Brings `index` along after a swipe; a button has already set it in `goTo`.
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    // The buttons answer again once the page has come into place (the carousel tells that it
    // settled only well after), or when a finger on the pages or a new layout takes the move over.
    const arrived = () => {
      leafing.current = false;
      setMoving(false);
    };
    const onScroll = () => {
      const snaps = embla.scrollSnapList();
      // Progress runs from 0 to 1 over the whole carousel, so with five pages one page is 1/4 of
      // it, and multiplying by 4 gives a share of a page's width. Moving to the second page (snap
      // 0.25), progress 0.20 gives 0.05 × 4 = 0.2, still moving; 0.23 gives 0.02 × 4 = 0.08, which
      // is under `ARRIVED`.
      const off = Math.abs(embla.scrollProgress() - (snaps[embla.selectedScrollSnap()] ?? 0));
      if (leafing.current && off * (snaps.length - 1) < ARRIVED) arrived();
    };
    embla.on('select', onSelect);
    embla.on('scroll', onScroll);
    for (const event of ['settle', 'pointerDown', 'reInit'] as const) embla.on(event, arrived);
    // The carousel removes a listener by its function, so these must be the very ones added above.
    return () => {
      embla.off('select', onSelect);
      embla.off('scroll', onScroll);
      for (const event of ['settle', 'pointerDown', 'reInit'] as const) embla.off(event, arrived);
    };
  }, [embla]);

  // Takes a page index from 0. The buttons keep it in range: "Anterior" shows only above 0, and
  // the last page sends instead of leafing.
  const goTo = (page: number) => {
    if (leafing.current) return;
    // Set here and not left to the carousel's event, so dots and labels change at once, and also
    // before the carousel exists.
    setIndex(page);
    if (!embla) return;
    // Pages laid out at one place (nothing measured yet) do not move, and so hold nothing.
    const snaps = embla.scrollSnapList();
    // Has to be worked out before `scrollTo`, which makes the target the selected snap; afterwards
    // the distance would be 0 and nothing would be held. From the first page to the second it is
    // |0.25 − 0|, so the buttons wait.
    leafing.current = Math.abs((snaps[page] ?? 0) - (snaps[embla.selectedScrollSnap()] ?? 0)) > 0;
    setMoving(leafing.current);
    embla.scrollTo(page);
  };

  const send = () => {
    // The tap that started the last move must not also send.
    if (leafing.current) return;
    void sending.run(async () => {
      // Only a failure releases the hold, so the next press can send again. After a success it
      // stays, as the form is closing.
      if (!(await answerAnamnese(context, bloc, { general, other, nutritional }))) sending.release();
    });
  };

  // The order here is the order of the pages. On the nutritional page the heading stands outside
  // the `ScrollPage`, so it stays in place while the fields scroll.
  const pages: ReactNode[] = [
    <ScrollPage key="general">
      <Heading centred>Informações gerais, por favor preencha</Heading>
      <TextQuestions questions={GENERAL_QUESTIONS} texts={general} onChange={setGeneral} multiline />
    </ScrollPage>,
    <ScrollPage key="conditions">
      <Heading centred>Informações gerais, marque as opções</Heading>
      {CONDITIONS.map((condition, k) => (
        <label
          key={condition.label}
          data-anamnesis-condition={condition.label}
          style={{
            ...withColor(textStyle16(), palette.grey1),
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            padding: `${w(8)}px 0`,
          }}
        >
          <input
            type="checkbox"
            checked={ticked[k]}
            onChange={() => {
              // Worked out once, so that the drawn tick and the BLoC get the same value. Unticking
              // writes 0 and does not take the answer away; a condition never touched is not
              // written.
              const now = !ticked[k];
              setTicked((old) => old.map((t, i) => (i === k ? now : t)));
              condition.set(bloc, now ? 1 : 0);
            }}
            style={{ width: w(20), height: w(20), margin: 0, accentColor: palette.green1 }}
          />
          {condition.label}
        </label>
      ))}
    </ScrollPage>,
    <ScrollPage key="other">
      <Heading centred>Outras informações gerais, por favor preencha</Heading>
      <TextQuestions questions={OTHER_QUESTIONS} texts={other} onChange={setOther} />
    </ScrollPage>,
    <div key="nutritional" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `0 ${w(20)}px` }}>
        <Heading>Informações nutricionais</Heading>
      </div>
      <ScrollPage>
        <TextQuestions questions={NUTRITIONAL_QUESTIONS} texts={nutritional} onChange={setNutritional} />
      </ScrollPage>
    </div>,
    <ScrollPage key="wellBeing">
      <Heading>Bem-Estar</Heading>
      <p style={{ ...withColor(textStyle14(), palette.grey1), margin: `0 0 ${w(12)}px` }}>
        Marque na escala de 1 a 10 como você se sente em relação aos seguintes itens:
      </p>
      {SCALES.map((scale, k) => (
        <div key={scale.label} data-anamnesis-scale={scale.label}>
          <ScaleRadioGroup
            label={scale.label}
            selected={itemsSelfCare[k] ?? '1'}
            onSelect={(value) => {
              setItemsSelfCare((old) => old.map((v, i) => (i === k ? value : v)));
              // The BLoC gets the number, the radio group keeps the string: picking '7' stores 7
              // here.
              scale.set(bloc, Number(value));
            }}
          />
          {scale.label !== SCALE_WITHOUT_SEPARATOR && (
            <div style={{ height: 1, background: palette.grey3, margin: `${w(10)}px 0` }} />
          )}
        </div>
      ))}
    </ScrollPage>,
  ];

  // All five pages stay mounted, so fields keep their content while leafing. Those not in front
  // are `inert` and `aria-hidden`, which keeps focus and screen readers out of them; undefined
  // leaves an attribute off altogether.
  return (
    <div
      data-anamnesis-form
      data-leafing={moving || undefined}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.white }}
    >
      <div ref={emblaRef} style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {pages.map((page, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the five pages in their fixed order
              key={i}
              data-anamnesis-page={i + 1}
              aria-hidden={i === index ? undefined : true}
              inert={i === index ? undefined : true}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      <div
        data-anamnesis-dots
        style={{ display: 'flex', justifyContent: 'center', gap: w(8), padding: `${w(10)}px 0` }}
      >
        {Array.from({ length: ANAMNESIS_PAGES }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in order
            key={i}
            data-active={i === index}
            style={{
              width: w(8),
              height: w(8),
              borderRadius: '50%',
              background: i === index ? palette.green1 : palette.grey3,
              transition: 'background-color 150ms',
            }}
          />
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `0 ${w(20)}px ${w(16)}px`,
        }}
      >
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-start' }}>
          {index > 0 && (
            <button
              type="button"
              onClick={() => goTo(index - 1)}
              style={{
                ...withColor(textStyle16(), palette.grey1),
                background: 'none',
                border: 'none',
                padding: `${w(10)}px 0`,
                cursor: 'pointer',
              }}
            >
              Anterior
            </button>
          )}
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <ZelvoButton
            label={index === LAST_PAGE ? 'Enviar' : 'Próximo'}
            backgroundColor={palette.green1}
            textColor={palette.white}
            width={w(130)}
            height={w(44)}
            showShadow={false}
            onTap={index === LAST_PAGE ? send : () => goTo(index + 1)}
          />
        </div>
      </div>
    </div>
  );
}

/** Fills the texts in, sends, and tells the outcome; a success closes the form once its alert goes. */
async function answerAnamnese(
  context: BuildContext,
  bloc: AssessmentBLoC,
  texts: { general: string[]; other: string[]; nutritional: string[] },
): Promise<boolean> {
  const loading = getLoadingBLoC(context);
  const userBLoC = getUserBLoC(context);
  const errors = getErrorMessageBLoC(context);
  // This is the flag `BaseBody` listens to: from here until it drops, the overlay shows and
  // leaving asks first.
  loading.setLoading(true);
  // The text setters below fill in the current anamnesis, so one has to be there.
  if (!bloc.currentAnswerAnamnese) bloc.setAnamnesis(Anamnesis());
  // The cast gives up the check on the number of arguments; only the order and length of the
  // question tables keep each text in its field. The third general question, about the last
  // training programme, becomes the third argument.
  bloc.setGeneralDescriptive(...(texts.general as Parameters<AssessmentBLoC['setGeneralDescriptive']>));
  bloc.setOther(...(texts.other as Parameters<AssessmentBLoC['setOther']>));
  bloc.setNutritional(...(texts.nutritional as Parameters<AssessmentBLoC['setNutritional']>));
  const company = userBLoC.getSelectedCompany();
  // Either id may be undefined here. The response then takes the failure path below, with an error
  // alert.
  const response = await bloc.answerAnamnese(company?.customerId, company?.unansweredAnamnesis);
  if (response.requestStatus === RequestStatus.SUCCESS) {
    // Not awaited yet, so the flag can drop and the member can reload while the alert is still
    // open.
    const closed = showZelvoInfoAlert(
      context,
      AlertType.success,
      translate('global.ok'),
      () => {},
      `${SENT_TITLE}!`,
      {
        desc: response.getErrorMessage(errors),
      },
    );
    // Lowered before the wait for the alert; otherwise the overlay would stay up for as long as
    // the alert is left open.
    loading.setLoading(false);
    // Runs on by itself: closing the form does not wait for the reload.
    void userBLoC.updateUser();
    // However the alert goes (its button or a tap beside it), the form goes with it.
    await closed;
    // The wait may have been long, so the stack is asked again before the pop.
    if (Navigator.canPop(context)) Navigator.pop(context);
    return true;
  }
  // Not awaited, so the caller can release the button straight away. Texts, ticks and scales stay
  // as they are for the next press.
  void showZelvoErrorAlert(context, response.getErrorMessage(errors));
  loading.setLoading(false);
  return false;
}

/**
 * Serves in two settings: directly in a page, where the height of 100% fills it, and in the
 * nutritional page's column, where `flex` and the zero minimum height let it shrink to the space
 * under the heading and scroll inside.
 */
function ScrollPage({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        padding: `${w(16)}px ${w(20)}px`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

function Heading({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  const palette = usePalette();
  return (
    <h2
      style={{
        ...withColor(textStyle18(), palette.grey1),
        fontWeight: 700,
        textAlign: centred ? 'center' : 'start',
        margin: `${w(16)}px 0 ${w(14)}px`,
      }}
    >
      {children}
    </h2>
  );
}

/**
 * Stateless: an edit hands up a new array of the same length in which only entry k differs, so the
 * texts stay in step with the questions.
 */
function TextQuestions({
  questions,
  texts,
  onChange,
  multiline = false,
}: {
  questions: readonly TextQuestion[];
  texts: string[];
  /**
   * Gets the whole array and not the single text, which lets a state setter be passed as it is.
   */
  onChange: (texts: string[]) => void;
  /**
   * Decides what Enter does: a new line when true, the end of typing when false.
   */
  multiline?: boolean;
}) {
  return (
    <>
      {questions.map((question, k) => (
        <AnamnesisTextField
          key={question.label}
          question={question}
          text={texts[k] ?? ''}
          multiline={multiline}
          onChange={(text) => onChange(texts.map((t, i) => (i === k ? text : t)))}
        />
      ))}
    </>
  );
}

/** A labelled, outlined text field that grows with its text. */
function AnamnesisTextField({
  question,
  text,
  multiline,
  onChange,
}: {
  question: TextQuestion;
  text: string;
  multiline: boolean;
  onChange: (text: string) => void;
}) {
  const palette = usePalette();
  const field = useRef<HTMLTextAreaElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // Reset first because `scrollHeight` is never less than the box's own height: without it the
    // field would grow but not shrink when text is deleted. As a layout effect, both steps happen
    // before painting.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);
  return (
    <label style={{ display: 'block', marginBottom: w(16) }}>
      <span style={{ display: 'flex', justifyContent: 'space-between', gap: w(8), alignItems: 'baseline' }}>
        <span style={withColor(textStyle16(), palette.grey1)}>{question.label}</span>
        {question.required && (
          <span style={{ ...withColor(textStyle12(), palette.red), flexShrink: 0 }}>(campo obrigatório)</span>
        )}
      </span>
      {question.description && (
        <span style={{ ...withColor(textStyle12(), palette.grey2), display: 'block', marginTop: w(2) }}>
          {question.description}
        </span>
      )}
      <textarea
        ref={field}
        rows={1}
        value={text}
        inputMode="text"
        enterKeyHint={multiline ? 'enter' : 'done'}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // Ordinary text fields end at the keyboard's action key instead of starting a line.
          if (!multiline && event.key === 'Enter') {
            // Keeps the line break out of the text; the blur then ends the typing.
            event.preventDefault();
            event.currentTarget.blur();
          }
        }}
        style={{
          ...withColor(textStyle16(), palette.grey1),
          display: 'block',
          width: '100%',
          marginTop: w(6),
          padding: `${w(10)}px ${w(12)}px`,
          border: `1px solid ${palette.grey3}`,
          borderRadius: w(6),
          background: 'transparent',
          resize: 'none',
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      />
    </label>
  );
}
