import { AcceptanceBLoC, acceptedTerms, nonAcceptedContractsKey } from '../../../bloc/contract_bloc';
import { getTermUseBLoC, type TermUseBLoC } from '../../../bloc/term_use_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { NonAcceptedContractsResponse } from '../../../model/contract_acceptance_models';
import type { TermUse } from '../../../model/term_use_model';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import type { BuildContext } from '../../../provider/build_context';
import { SharedPrefProvider } from '../../../provider/db_provider/shared_pref_provider';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { SupContractAcceptance } from '../lazy_pages';

// The timeline's start-up sheets, loaded after its first frame. At most one sheet per run; a
// sheet's code loads only when the sheet is shown.

export const LAST_VERSION_VIEWED_NEWS = 'LastVersionViewedNews';
/** The version whose news the sheet tells. */
export const NEWS_VERSION = 399;

/** What the chain tells the page and asks of it. */
export interface StartUpChainPage {
  /** Changes the kept pending-terms answer (the body's card follows it). */
  updatePendingContracts(
    update: (answer: NonAcceptedContractsResponse | undefined) => NonAcceptedContractsResponse | undefined,
  ): void;
  /** The box edition's last step. */
  checkResultReminder(context: BuildContext): Promise<void>;
}

/** The pending-terms answer without an accepted contract; none while no answer is kept. */
export function withoutAcceptedContract(
  answer: NonAcceptedContractsResponse | undefined,
  contractId: number | undefined,
): NonAcceptedContractsResponse | undefined {
  if (contractId === undefined || answer === undefined) return answer;
  return NonAcceptedContractsResponse.fromJson({
    customerContractIds: (answer.customerContractIds ?? []).filter((id) => id !== contractId),
  });
}

async function getTermUse(bloc: TermUseBLoC): Promise<TermUse | undefined> {
  try {
    return await bloc.getTermUse();
  } catch (error) {
    console.log(`Terms of use not read: ${safeErrorText(error)}`);
    return undefined;
  }
}

/**
 * Runs the chain once; each step waits for the one before. A main page gone while a step waits
 * (a company switch, a sign-out) ends the chain there: its sheet would never be seen, and what
 * the chain records as told (the pending terms, the news) must wait for a chain that shows it.
 */
export async function runStartUpChain(context: BuildContext, page: StartUpChainPage): Promise<void> {
  const panelBLoC = getZelvoSlidingPanelBLoC(context);
  const gone = () => panelBLoC.disposed;
  const termUseBLoC = getTermUseBLoC(context);
  const terms = await getTermUse(termUseBLoC);
  if (gone()) return;
  if (terms?.id !== undefined && terms.acceptedTerm === 0) {
    const { SupPrivacy } = await import('../about/sup_privacy');
    if (!gone()) SupPrivacy.show(context, panelBLoC, termUseBLoC);
    return;
  }

  const userBLoC = getUserBLoC(context);
  const companyId = sessionCompanyId(userBLoC);
  // Without a company the chain has nothing to ask.
  if (companyId === undefined) return;
  const acceptance = new AcceptanceBLoC(companyId);
  const answer = await acceptance.fetchNonAcceptedContracts();
  if (gone()) return;
  page.updatePendingContracts(() => answer);
  // Terms signed anywhere while this main page lives (from the contracts page too) leave the card.
  const signed = acceptedTerms.subscribe(({ companyId: at, contractId }) => {
    if (at === companyId) page.updatePendingContracts((kept) => withoutAcceptedContract(kept, contractId));
  });
  // The stream outlives the page: left subscribed, it would keep a gone page's state alive.
  panelBLoC.whenDisposed(() => signed.unsubscribe());
  const announced = await SharedPrefProvider.getString(nonAcceptedContractsKey(companyId));
  if (gone()) return;
  const ids = answer.customerContractIds ?? [];
  if (ids.length === 0) {
    void acceptance.removeNonAcceptedContractsIdsFromCache();
  } else {
    // Told on an earlier start: this run shows nothing at all.
    if (announced !== '' && announced !== '[]') {
      void acceptance.saveNonAcceptedContractsIdsToCache(ids);
      return;
    }
    const sheet = await SupContractAcceptance.preload();
    if (gone()) return;
    void acceptance.saveNonAcceptedContractsIdsToCache(ids);
    sheet.show(context, panelBLoC, (contractId) =>
      page.updatePendingContracts((kept) => withoutAcceptedContract(kept, contractId)),
    );
    return;
  }

  const box = FlavorProvider.instance.flavor === AppFlavor.APP_BOX;
  if (box && (await SharedPrefProvider.getInt(LAST_VERSION_VIEWED_NEWS)) < NEWS_VERSION) {
    const { SupVersionNews } = await import('./sup_version_news');
    if (gone()) return;
    await SupVersionNews.show(context, panelBLoC);
    void SharedPrefProvider.setInt(LAST_VERSION_VIEWED_NEWS, NEWS_VERSION).catch((error) =>
      console.log(`News version not stored: ${safeErrorText(error)}`),
    );
    return;
  }
  if (gone()) return;
  if (userBLoC.getSelectedCompany()?.hasPendingNps === true) {
    const { SupNps } = await import('./sup_nps');
    if (!gone()) await SupNps.show(context, panelBLoC);
    return;
  }
  if (box) await page.checkResultReminder(context);
}
