/*
 * Turns a stream of response records into one of three views: loading, error with an optional
 * retry, or the caller's content. The latest record decides the view on every render, and a failed
 * record whose transport failure is a cancellation counts as still loading. The record is wrapped
 * in a snapshot that both the error view and the caller's `builder` read. While a retry runs, the
 * error view keeps its own loading flag; it is a new record on the stream that replaces the view.
 */
import { type ReactNode, useId, useState } from 'react';
import type { Observable } from 'rxjs';
import { useStream } from '../../bloc/bloc';
import { getErrorMessageBLoC } from '../../bloc/error_message_bloc';
import { type BasicRequest, RequestStatus } from '../../model/base_models';
import { isCancelError } from '../../provider/api_provider/http_errors';
import { type BuildContext, useBuildContext } from '../../provider/build_context';
import { FlavorProvider } from '../../provider/flavor_provider';
import { colors } from '../../theme';
import { w } from '../../utils/screen_util';
import { textStyle16 } from '../theme/text_styles';
import { assetUrl } from './asset_image';
import { LoadingIcon } from './loading_icon';
import { TintFilter } from './tint_filter';
import { ZelvoButton } from './zelvo_button';

/** The latest state of a followed stream. */
export interface AsyncSnapshot<T> {
  readonly data: T | undefined;
  readonly hasData: boolean;
}

/**
 * A record that keeps the transport failure of its request (the day's class list, the calendar
 * event), so that a cancelled request shows as loading instead of as an error.
 */
export interface KeepsTransportError {
  readonly transportError?: unknown;
}

/**
 * Accepts any value and answers false for null, for non-objects and for records without a
 * `transportError` field, so callers need not know which records keep their failure.
 */
export function isCancelledRequest(record: unknown): boolean {
  if (typeof record !== 'object' || record === null || !('transportError' in record)) return false;
  const failure = (record as KeepsTransportError).transportError;
  // A record can have the field with nothing in it, so an empty failure is ruled out before
  // `isCancelError` sees it.
  return failure != null && isCancelError(failure);
}

/** Whether `StreamBuilderErrorHandling` shows its error view for `record`. */
export function showsErrorView(record: BasicRequest | null | undefined): boolean {
  // A missing record gives false, because its status is undefined and not `ERROR`.
  return record?.requestStatus === RequestStatus.ERROR && !isCancelledRequest(record);
}

export const RETRY_TEXT = 'Tentar novamente';

export interface StreamBuilderErrorWidgetProps<T extends BasicRequest> {
  darkBackground?: boolean;
  /**
   * Left out or null, the view has no retry button.
   */
  onRetry?: (() => Promise<unknown>) | null;
  snapshot: AsyncSnapshot<T>;
  hideImage?: boolean;
}

/** The picture, the failure's text and, when the screen can retry, the retry button. */
export function StreamBuilderErrorWidget<T extends BasicRequest>({
  darkBackground = false,
  onRetry,
  snapshot,
  hideImage = false,
}: StreamBuilderErrorWidgetProps<T>) {
  const context = useBuildContext();
  const palette = colors();
  const [retrying, setRetrying] = useState(false);
  // Unique to this instance, so two error views on one page do not pick up each other's filter.
  // The id is escaped where it goes into the CSS `url()`, as it may hold characters that CSS
  // treats specially.
  const filterId = useId();
  const flavor = FlavorProvider.instance;
  const tinted = flavor.tintsPictures();
  const text = snapshot.data?.getErrorMessage(getErrorMessageBLoC(context));

  // Shows the button as loading for as long as the promise from `onRetry` is pending. The result
  // is ignored: new content has to come through the stream.
  const retry = async () => {
    if (!onRetry) return;
    setRetrying(true);
    try {
      await onRetry();
    } finally {
      // In `finally`, so a rejected retry also gives the button back.
      setRetrying(false);
    }
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {!hideImage && (
        <>
          {tinted && <TintFilter id={filterId} argb={palette.argb.blue7} scale={3} />}
          <img
            src={assetUrl(`assets/img/error_connection_${darkBackground ? 'dark' : 'light'}.png`)}
            alt=""
            style={{ width: w(180), filter: tinted ? `url(#${CSS.escape(filterId)})` : undefined }}
          />
        </>
      )}
      <div style={{ height: w(20), flexShrink: 0 }} />
      <p
        style={{
          ...textStyle16(),
          fontWeight: 500,
          color: darkBackground ? palette.white : palette.grey1,
          textAlign: 'center',
          margin: w(20),
        }}
      >
        {text}
      </p>
      <div style={{ height: w(30), flexShrink: 0 }} />
      {onRetry && (
        <div style={{ margin: w(20) }}>
          <ZelvoButton label={RETRY_TEXT} onTap={() => void retry()} loading={retrying} />
        </div>
      )}
    </div>
  );
}

export interface StreamBuilderErrorHandlingProps<T extends BasicRequest> {
  stream: Observable<T | null | undefined>;
  builder: (context: BuildContext, snapshot: AsyncSnapshot<T>) => ReactNode;
  darkBackground?: boolean;
  loadingBackgroundColor?: string;
  onRetry?: (() => Promise<unknown>) | null;
  loadingView?: ReactNode;
  hideImage?: boolean;
}

/**
 * The standard view of a stream of response records: loading until a record arrives (and
 * while a cancelled request is all there is), the error view for a failed record, else the
 * screen's content faded in.
 */
export function StreamBuilderErrorHandling<T extends BasicRequest>({
  stream,
  builder,
  darkBackground = false,
  loadingBackgroundColor,
  onRetry,
  loadingView,
  hideImage = false,
}: StreamBuilderErrorHandlingProps<T>) {
  const context = useBuildContext();
  // Folds null into undefined, so the single check below covers a stream without a value and one
  // that emitted null.
  const record = useStream(stream) ?? undefined;

  if (record === undefined) {
    return (
      <>
        {loadingView ?? (
          <LoadingIcon darkBackground={darkBackground} backgroundColor={loadingBackgroundColor} />
        )}
      </>
    );
  }
  // `showsErrorView` is false for a cancelled record, so without this branch the record would fall
  // through to `builder` as if it had loaded.
  if (record.requestStatus === RequestStatus.ERROR && isCancelledRequest(record)) {
    return <>{loadingView ?? <LoadingIcon darkBackground={darkBackground} />}</>;
  }
  const snapshot: AsyncSnapshot<T> = { data: record, hasData: true };
  if (showsErrorView(record)) {
    return (
      <StreamBuilderErrorWidget
        darkBackground={darkBackground}
        onRetry={onRetry}
        snapshot={snapshot}
        hideImage={hideImage}
      />
    );
  }
  // React keeps this element while one content record follows another, so the fade plays when
  // content first appears and again after a loading or error view, not on every record.
  return (
    <div style={{ width: '100%', height: '100%', animation: 'zelvo-fade-in 300ms ease-in' }}>
      {builder(context, snapshot)}
    </div>
  );
}
