import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { BuildContext } from '../provider/build_context';
import { colors } from '../theme';
import { ValueSubject } from './bloc';
import type { PanelController } from './panel_controller';

/** What a content gets from the panel to let a list scroll only while the panel is fully open. */
export interface PanelScrollController {
  /** Attach to the content's scrolling element. */
  readonly ref: (element: HTMLElement | null) => void;
  /** True while the panel is fully open, the only time the list scrolls. */
  readonly scrollEnabled: boolean;
}

/** Builds the panel's content for a position (0 closed … 1 fully open). */
export type PanelContentBuilder = (position: number, scrollController: PanelScrollController) => ReactNode;

export interface SetContentBuilderOptions {
  appBarTitle?: string | null;
  backgroundColor?: string | null;
  customHeight?: number | null;
}

/**
 * Drives the page's sliding bottom panel: its content, title, height and colour, opening and
 * closing, and the one callback that runs after a close. The page that creates it disposes it;
 * the panel view never does.
 */
export class ZelvoSlidingPanelBLoC {
  panelController: PanelController | null;
  openAtSnapPoint = false;
  /** The action to run once after the panel has closed (set by `open`). */
  onCloseCallback: (() => void) | null = null;
  customHeight: number | null = null;
  backgroundColor: string | null = null;

  private readonly extendToFullPageSubject = new ValueSubject<boolean>();
  private readonly backdropTapClosesPanelSubject = new ValueSubject<boolean>();
  private readonly panelContentBuilderSubject = new ValueSubject<PanelContentBuilder>();
  private readonly appBarTitleSubject = new ValueSubject<string | null>();

  constructor({ panelController }: { panelController?: PanelController | null } = {}) {
    this.panelController = panelController ?? null;
    this.extendToFullPageSubject.next(false);
  }

  setContentBuilder(
    builder: PanelContentBuilder,
    { appBarTitle = null, backgroundColor = null, customHeight = null }: SetContentBuilderOptions = {},
  ): void {
    this.backgroundColor = backgroundColor ?? colors().white;
    this.customHeight = customHeight;
    this.appBarTitleSubject.next(appBarTitle);
    this.setPanelContentBuilder(builder);
  }

  private setPanelContentBuilder(builder: PanelContentBuilder): void {
    this.panelContentBuilderSubject.next(builder);
  }

  /** Counts the closes, so an open put off to the next frame knows the panel was closed first. */
  closeCount = 0;

  /** Opens the panel (at the snap point when `openAtSnapPoint`); `onClose` replaces any earlier one. */
  open({ onClose }: { onClose?: (() => void) | null } = {}): void {
    this.ignoreGestures(false);
    this.onCloseCallback = onClose ?? null;
    const controller = this.panelController;
    if (!controller?.isAttached) return;
    if (this.openAtSnapPoint) void controller.animatePanelToSnapPoint();
    else void controller.open();
  }

  /**
   * Closes the panel. By default the stored callback is dropped; with `ignoreOnCloseCallBack`
   * false it runs once the panel has closed.
   */
  close({ ignoreOnCloseCallBack = true }: { ignoreOnCloseCallBack?: boolean } = {}): void {
    this.closeCount += 1;
    if (ignoreOnCloseCallBack) this.onCloseCallback = null;
    const controller = this.panelController;
    if (controller?.isAttached) void controller.close();
  }

  /**
   * Called by the panel view when it has come to rest closed after an opening. A sheet that kept
   * backdrop taps from closing it does so for itself only: the next sheet closes on a tap again.
   */
  onClose(): void {
    this.ignoreGestures(true);
    this.setBackdropTapClosesPanel(true);
    const callback = this.onCloseCallback;
    this.onCloseCallback = null;
    callback?.();
  }

  changeHeight(height: number | null | undefined): void {
    this.customHeight = height ?? null;
    this.republishExtendToFullPage();
  }

  changeBackGroundColor(color: string): void {
    this.backgroundColor = color;
    this.republishExtendToFullPage();
  }

  /** The panel view rebuilds on every publication of the extend flag, so re-sending it redraws. */
  private republishExtendToFullPage(): void {
    this.extendToFullPageSubject.next(this.currentExtendToFullPage);
  }

  ignoreGestures(ignore: boolean): void {
    this.panelController?.setIgnoreGestures(ignore);
  }

  setExtendToFullPage(extend: boolean): void {
    this.extendToFullPageSubject.next(extend);
  }

  get currentExtendToFullPage(): boolean {
    return this.extendToFullPageSubject.value ?? false;
  }

  get extendToFullPageStream(): Observable<boolean> {
    return this.extendToFullPageSubject;
  }

  setBackdropTapClosesPanel(closes: boolean): void {
    this.backdropTapClosesPanelSubject.next(closes);
  }

  /** True while nothing was published. */
  get currentBackdropTapClosesPanel(): boolean {
    return this.backdropTapClosesPanelSubject.value ?? true;
  }

  get panelContentBuilderStream(): Observable<PanelContentBuilder> {
    return this.panelContentBuilderSubject;
  }

  get appBarTitleStream(): Observable<string | null> {
    return this.appBarTitleSubject;
  }

  isOpened(): boolean {
    const controller = this.panelController;
    if (!controller?.isAttached) return false;
    return controller.panelPosition > 0 || controller.isPanelOpen;
  }

  isClosed(): boolean {
    const controller = this.panelController;
    if (!controller?.isAttached) return true;
    return controller.panelPosition === 0;
  }

  private disposedFlag = false;

  /**
   * Its page has gone. Work that opens a sheet after an await (a start-up step, say) asks first:
   * a sheet for a page no longer there is never shown, so nothing may count it as seen.
   */
  get disposed(): boolean {
    return this.disposedFlag;
  }

  private readonly onDisposed = new Set<() => void>();

  /** Runs `end` once the page has gone (at once when it has): what listens for the page stops with it. */
  whenDisposed(end: () => void): void {
    if (this.disposedFlag) end();
    else this.onDisposed.add(end);
  }

  dispose(): void {
    this.disposedFlag = true;
    for (const end of this.onDisposed) end();
    this.onDisposed.clear();
    this.panelContentBuilderSubject.complete();
    this.appBarTitleSubject.complete();
    this.extendToFullPageSubject.complete();
    this.backdropTapClosesPanelSubject.complete();
  }
}

export const getZelvoSlidingPanelBLoC = (context: BuildContext): ZelvoSlidingPanelBLoC =>
  context.lookup(ZelvoSlidingPanelBLoC);
