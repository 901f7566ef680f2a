import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { skip } from 'rxjs';
import { LoadingBLoC } from '../../bloc/loading_bloc';
import { translate } from '../../i18n';
import { type BuildContext, useBuildContext } from '../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../provider/flavor_provider';
import { Navigator, navigatorOf, showDialog } from '../../routes/navigator';
import { colors } from '../../theme';
import { h, w } from '../../utils/screen_util';
import { textStyle8, textStyle16, textStyle20 } from '../theme/text_styles';
import { AlertType } from './alert_type';
import { assetUrl, TintedImage } from './asset_image';
import { type IconData, IconView } from './icon_data';
import * as Icons from './icons';
import { LoadingModal } from './loading_modal';

export { AlertType };

export interface AlertStyle {
  /** A tap outside the box closes the alert; true unless set. */
  isOverlayTapDismiss?: boolean;
}

export interface DialogButtonProps {
  child: ReactNode;
  height: number;
  color: string;
  radius: number;
  onPressed: () => void;
}

export function DialogButton({ child, height, color, radius, onPressed }: DialogButtonProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        width: '100%',
        height,
        background: color,
        borderRadius: radius,
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </button>
  );
}

/** Lets a screen capture the alert's box as an image: the alert hands it the region's element. */
export interface CaptureController {
  attach(element: HTMLElement | null): void;
}

export interface ZelvoAlertOptions {
  context: BuildContext;
  type: AlertType;
  style: AlertStyle;
  content?: ReactNode;
  wavyBottom?: boolean;
  showIcon?: boolean;
  buttons?: readonly DialogButtonProps[] | null;
  footer?: ReactNode;
  /** Inner spacing of the box in px, per side; w(20) all round when absent. */
  contentInsets?: { top: number; right: number; bottom: number; left: number } | null;
  icon?: IconData;
  iconSize?: number;
  captureController?: CaptureController | null;
  cornerText?: string | null;
  backgroundColor?: string | null;
  hideBorder?: boolean;
}

const BARRIER = 'rgba(0, 0, 0, 0.8)';

/** A column of the alert that may give up height down to nothing, for its content to scroll. */
const SHRINKS = { display: 'flex', flexDirection: 'column', flexShrink: 1, minHeight: 0 } as const;

/** The app's modal alert. */
export class ZelvoAlert {
  readonly context: BuildContext;
  readonly type: AlertType;
  readonly style: AlertStyle;
  readonly content: ReactNode;
  readonly wavyBottom: boolean;
  readonly showIcon: boolean;
  readonly buttons: readonly DialogButtonProps[] | null;
  readonly footer: ReactNode;
  readonly contentInsets: ZelvoAlertOptions['contentInsets'];
  readonly icon: IconData;
  readonly iconSize: number;
  readonly captureController: CaptureController | null;
  readonly cornerText: string | null;
  readonly backgroundColor: string | null;
  readonly hideBorder: boolean;

  constructor(options: ZelvoAlertOptions) {
    this.context = options.context;
    this.type = options.type;
    this.style = options.style;
    this.content = options.content ?? null;
    this.wavyBottom = options.wavyBottom ?? false;
    this.showIcon = options.showIcon ?? false;
    this.buttons = options.buttons ?? null;
    this.footer = options.footer ?? null;
    this.contentInsets = options.contentInsets ?? null;
    this.icon = options.icon ?? Icons.check;
    this.iconSize = options.iconSize ?? 30;
    this.captureController = options.captureController ?? null;
    this.cornerText = options.cornerText ?? null;
    this.backgroundColor = options.backgroundColor ?? null;
    this.hideBorder = options.hideBorder ?? false;
  }

  get isOverlayTapDismiss(): boolean {
    return this.style.isOverlayTapDismiss ?? true;
  }

  /** Shows the alert; settles when it closes, with what it was popped with. */
  show<T = unknown>(): Promise<T | undefined> {
    return showDialog<T>(this.context, {
      builder: () => <ZelvoAlertView alert={this} />,
      barrierDismissible: this.isOverlayTapDismiss,
      barrierColor: BARRIER,
      name: '',
    });
  }
}

function TypeImage({ type }: { type: AlertType }) {
  const palette = colors();
  if (type === AlertType.none || FlavorProvider.instance.flavor === AppFlavor.APP_BOX) return null;
  const size = w(60);
  return (
    <div
      data-testid={`alert-image-${type}`}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: palette.lightBlue,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {type === AlertType.success ? (
        <IconView icon={Icons.check} size={w(45)} color={palette.blue} />
      ) : (
        <TintedImage
          src={assetUrl('assets/img/exclamation_icon.png')}
          color={palette.blue}
          width={w(45)}
          height={w(45)}
          fit="contain"
        />
      )}
    </div>
  );
}

/** True once the element's entry animations have ended (at once where nothing animates). */
function useShownAfterEntry(element: { readonly current: HTMLElement | null }): {
  readonly current: boolean;
} {
  const shown = useRef(false);
  useLayoutEffect(() => {
    const animations = element.current?.getAnimations?.() ?? [];
    if (animations.length === 0) {
      shown.current = true;
      return;
    }
    let live = true;
    void Promise.allSettled(animations.map((a) => a.finished)).then(() => {
      if (live) shown.current = true;
    });
    return () => {
      live = false;
    };
  }, [element]);
  return shown;
}

/**
 * True while the loading flag of the alert's scope is up from a raise made after the alert came
 * up: work its content started (a removal confirmed from it). The page's own cover lies under
 * the alert, out of sight; a flag already up when the alert opened is the opener's, not its.
 */
function useRaisedSinceShown(loading: LoadingBLoC | undefined): boolean {
  const [raised, setRaised] = useState(false);
  useEffect(() => {
    if (!loading) return;
    // The first value is the one the flag had as the alert came up.
    const subscription = loading.loadingStream.pipe(skip(1)).subscribe(setRaised);
    return () => subscription.unsubscribe();
  }, [loading]);
  return raised;
}

function ZelvoAlertView({ alert }: { alert: ZelvoAlert }) {
  const context = useBuildContext();
  const palette = colors();
  const dark = FlavorProvider.instance.getDarkMode();
  const surface = dark ? palette.white70 : palette.white;
  const insets = alert.contentInsets;
  const padding = insets
    ? `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`
    : `${w(20)}px`;
  const hasButtons = (alert.buttons?.length ?? 0) > 0;
  const radius = w(5);
  const dismiss = () => {
    if (alert.isOverlayTapDismiss && Navigator.canPop(context)) Navigator.pop(context);
  };
  const slider = useRef<HTMLDivElement>(null);
  const shown = useShownAfterEntry(slider);
  const working = useRaisedSinceShown(context.find(LoadingBLoC));
  const messageId = useId();

  return (
    // biome-ignore lint/a11y: the barrier answers the pointer; keys use the alert's buttons and the back button
    <div
      data-testid="zelvo-alert-overlay"
      // A tap that lands while the alert slides in (the second tap of a double tap) must not close
      // it before it can be read. This layer stays put over the whole screen while the alert slides
      // up inside it, so such a tap cannot reach the route's barrier above the sliding alert either.
      onClickCapture={(event) => {
        if (shown.current) return;
        event.stopPropagation();
        event.preventDefault();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget || event.target === slider.current) dismiss();
      }}
      style={{ position: 'absolute', inset: 0 }}
    >
      <div
        ref={slider}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          // An alert taller than the screen (a receipt on a phone on its side) scrolls from its top
          // instead of spilling over both edges, out of reach.
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          animation: 'zelvo-alert-in 200ms ease-out',
        }}
      >
        {/*
         * Centred by its margins while it fits. On a short screen (a phone on its side) the content
         * gives up height and scrolls inside, so the buttons and the footer stay on screen; only
         * what cannot give way (many buttons) still spills, and then the alert scrolls from its top.
         */}
        <div style={{ ...SHRINKS, margin: 'auto 0' }}>
          <div
            ref={(element) => alert.captureController?.attach(element)}
            role="alertdialog"
            aria-modal="true"
            aria-labelledby={messageId}
            style={{ ...SHRINKS, position: 'relative' }}
          >
            <div
              style={{
                ...SHRINKS,
                position: 'relative',
                margin: `${w(20)}px ${w(20)}px 0`,
                padding,
                background: alert.backgroundColor ?? surface,
                border: alert.hideBorder ? 'none' : `1px solid ${palette.white}`,
                borderRadius: alert.wavyBottom ? `${radius}px ${radius}px 0 0` : radius,
                alignItems: 'center',
              }}
            >
              {alert.cornerText != null && (
                <span
                  data-testid="alert-corner-text"
                  style={{
                    ...textStyle8(),
                    color: palette.grey1,
                    position: 'absolute',
                    top: w(5),
                    right: w(5),
                  }}
                >
                  {alert.cornerText}
                </span>
              )}
              <TypeImage type={alert.type} />
              <div
                id={messageId}
                // The message names the alert, and the dialog it stands in.
                data-dialog-label
                style={{
                  width: '100%',
                  maxHeight: hasButtons || alert.footer ? h(400) : h(480),
                  minHeight: 0,
                  flexShrink: 1,
                  overflowY: 'auto',
                }}
              >
                {alert.content}
              </div>
              {hasButtons && (
                <>
                  <div style={{ height: w(15), flexShrink: 0 }} />
                  {alert.buttons!.map((button, index) => (
                    <div
                      // Buttons keep their order for the life of the alert.
                      // biome-ignore lint/suspicious/noArrayIndexKey: see above
                      key={index}
                      style={{
                        width: '100%',
                        boxSizing: 'border-box',
                        flexShrink: 0,
                        padding: insets ? `0 ${w(20)}px` : 0,
                      }}
                    >
                      <DialogButton {...button} />
                    </div>
                  ))}
                </>
              )}
            </div>
            {alert.showIcon && (
              <div
                style={{
                  position: 'absolute',
                  top: 0,
                  left: '50%',
                  transform: 'translateX(-50%)',
                  width: w(51),
                  height: w(51),
                  borderRadius: '50%',
                  background: surface,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <div
                  style={{
                    width: w(42),
                    height: w(42),
                    borderRadius: '50%',
                    background: palette.blue4,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <IconView icon={alert.icon} size={w(alert.iconSize)} color={palette.white} />
                </div>
              </div>
            )}
            {alert.wavyBottom && (
              <div style={{ padding: `0 ${w(20)}px ${w(30)}px`, flexShrink: 0 }}>
                <TintedImage
                  src={assetUrl('assets/img/borderWaves.png')}
                  color={palette.white}
                  width="100%"
                  height={w(7)}
                />
              </div>
            )}
          </div>
          {alert.footer != null && (
            <div style={{ padding: `0 ${w(20)}px`, flexShrink: 0 }}>{alert.footer}</div>
          )}
        </div>
      </div>
      {/* Over the whole alert: it shows the work and takes the taps, the barrier's too. */}
      <LoadingModal visible={working} />
    </div>
  );
}

/**
 * Splits the error code off a failed request's text ("text (E0163)"): only for error alerts, and
 * only at "(E" followed by the code's digits, so ordinary text such as "(Essencial)" stays whole.
 * The character in front of the code (the blank) is dropped too; what follows the code's closing
 * parenthesis (the sentence's full stop) stays with the description.
 */
export function splitErrorCode(
  type: AlertType,
  desc: string | null | undefined,
): { description: string | null; code: string | null } {
  if (type !== AlertType.error || desc == null) return { description: desc ?? null, code: null };
  const index = desc.search(/\(E\d/);
  if (index < 0) return { description: desc, code: null };
  const close = desc.indexOf(')', index);
  const end = close < 0 ? desc.length : close + 1;
  // A code with nothing in front of it leaves no description to show.
  const description = index > 0 ? desc.substring(0, index - 1) + desc.substring(end) : null;
  return { description, code: desc.substring(index, end) };
}

const LOGIN_AS_MEMBER = 'favor logar com um aluno';

function AlertText({ title, description }: { title: string; description?: string | null }) {
  const palette = colors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', textAlign: 'center' }}>
      <div style={{ height: w(15) }} />
      <span style={{ ...textStyle20(), fontWeight: 600, color: palette.grey }}>{title}</span>
      {description != null && (
        <>
          <div style={{ height: w(15) }} />
          <span style={{ ...textStyle16(), fontWeight: 500, color: palette.grey1, whiteSpace: 'pre-line' }}>
            {description}
          </span>
        </>
      )}
    </div>
  );
}

/**
 * The usual alert: title, optional description, one button and an optional second one. For a
 * failed request (type error) the code is shown apart, in the corner.
 */
export function showZelvoInfoAlert(
  context: BuildContext,
  type: AlertType,
  buttonText: string,
  onTap: () => void,
  title: string,
  {
    desc,
    isOverlayTapDismiss = true,
    onSecondButtonTap,
    secondButtonText,
  }: {
    desc?: string | null;
    isOverlayTapDismiss?: boolean;
    onSecondButtonTap?: (() => void) | null;
    secondButtonText?: string | null;
  } = {},
): Promise<void> {
  const palette = colors();
  const { description, code } = splitErrorCode(type, desc);
  const buttons: DialogButtonProps[] = [
    {
      child: <span style={{ ...textStyle16(), color: palette.white }}>{buttonText}</span>,
      height: w(40),
      color: palette.green1,
      radius: 6,
      onPressed: () => {
        onTap();
        // The top route, whatever `onTap` closed: an action that closes the opener's page closes
        // the page below it too.
        const navigator = navigatorOf(context);
        if (navigator.canPop()) navigator.pop();
      },
    },
  ];
  if (
    description?.toLowerCase() !== LOGIN_AS_MEMBER &&
    secondButtonText != null &&
    onSecondButtonTap != null
  ) {
    buttons.push({
      child: <span style={{ ...textStyle16(), color: palette.blue4 }}>{secondButtonText}</span>,
      height: w(50),
      color: 'transparent',
      radius: 6,
      onPressed: () => onSecondButtonTap(),
    });
  }
  return new ZelvoAlert({
    context,
    type,
    style: { isOverlayTapDismiss },
    content: <AlertText title={title} description={description} />,
    buttons,
    cornerText: code,
  })
    .show()
    .then(() => undefined);
}

/** The standard error alert: "global.error", the description and one "global.ok" that only closes it. */
export function showZelvoErrorAlert(
  context: BuildContext,
  description: string | null | undefined,
): Promise<void> {
  return showZelvoInfoAlert(
    context,
    AlertType.error,
    translate('global.ok'),
    () => {},
    translate('global.error'),
    {
      desc: description ?? null,
    },
  );
}

/** Title, message and two buttons; each closes the alert before it acts. Does not wait. */
export function showZelvoInfoTwoOptionsAlert(
  context: BuildContext,
  type: AlertType,
  message: string,
  firstButtonText: string,
  onFirstButtonTap: () => void,
  onSecondButtonTap: () => void,
  secondButtonText: string,
  title: string,
  { firstButtonBackgroundColor }: { firstButtonBackgroundColor?: string | null } = {},
): void {
  const palette = colors();
  const closeThen = (action: () => void) => () => {
    if (Navigator.canPop(context)) Navigator.pop(context);
    action();
  };
  void new ZelvoAlert({
    context,
    type,
    style: {},
    content: <AlertText title={title} description={message} />,
    buttons: [
      {
        child: <span style={{ ...textStyle16(), color: palette.white }}>{firstButtonText}</span>,
        height: w(40),
        color: firstButtonBackgroundColor ?? palette.green1,
        radius: 6,
        onPressed: closeThen(onFirstButtonTap),
      },
      {
        child: <span style={{ ...textStyle16(), color: palette.grey1 }}>{secondButtonText}</span>,
        height: w(40),
        color: palette.white,
        radius: 6,
        onPressed: closeThen(onSecondButtonTap),
      },
    ],
  }).show();
}
