/*
 * Decides which cards stand above the timeline's posts and in which order. It reads the user and
 * the selected company from the user bloc, passes them with the flavor's menu labels through the
 * card rules, and hands the results to the card components. The texts are registered when the
 * module loads, before a first render can ask for them.
 */
import '../start_texts';
import texts from '../../../../assets/i18n/pt_BR_header_cards.json';
import { useStream } from '../../../../bloc/bloc';
import type { CheckInBLoC } from '../../../../bloc/check_in_bloc';
import type { GenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import type { TimelineEntriesBLoC } from '../../../../bloc/timeline_entries_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { addPageTranslations } from '../../../../i18n';
import { useBuildContext } from '../../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../../provider/flavor_provider';
import { hasNoPersonalAccess, isHiddenLabel, sessionCompany } from '../../drawer/drawer_menu_rules';
import { nextTrainingTexts, notificationCards } from './header_cards_rules';
import { NextClasses, type ScrollTarget } from './next_classes';
import { NotificationCards } from './notification_cards';
import { CurrentTrainingCard, NextTrainingCard } from './training_cards';

// The header cards come after the feed's first frame, with their texts.
addPageTranslations(texts);

export interface TimelineHeaderCardsProps {
  feed: TimelineEntriesBLoC;
  checkIn: CheckInBLoC;
  scrollToIndex: GenericSingleValueBLoC<ScrollTarget | undefined>;
  /** The pending contract ids still to sign; none while not known. */
  contractIds: readonly number[] | null | undefined;
  onContractAccepted: (contractId?: number) => void;
}

/** Above the posts: pending tasks, the current or next training (gym) and the next classes. */
export function TimelineHeaderCards({
  feed,
  checkIn,
  scrollToIndex,
  contractIds,
  onContractAccepted,
}: TimelineHeaderCardsProps) {
  const context = useBuildContext();
  const userBLoC = getUserBLoC(context);
  // Subscribing here redraws the cards whenever the user bloc emits, and the selected company
  // below is read again on that render.
  const user = useStream(userBLoC.user, userBLoC.currentUser) ?? undefined;
  const flavor = FlavorProvider.instance;
  const box = flavor.flavor === AppFlavor.APP_BOX;
  const selected = userBLoC.getSelectedCompany();
  // A survey whose menu label is hidden in this edition must not show up as a card either.
  const cards = notificationCards({
    selected,
    own: sessionCompany(user),
    contractIds,
    surveyHidden: isHiddenLabel(flavor.getSurveyDrawerLabel({ canHide: true })),
  });
  // The box edition gets neither training card, so both values stay undefined there.
  const next = box
    ? undefined
    : nextTrainingTexts(selected, user, isHiddenLabel(flavor.getMyWorkoutDrawerLabel()));
  const current = box ? undefined : selected?.currentTraining;
  // A current training wins over the next one, so at most one training card is drawn. The strip of
  // classes mounts only for members without personal access.
  return (
    <div data-timeline-header-cards>
      <NotificationCards cards={cards} actions={{ feed, onContractAccepted }} />
      {current ? <CurrentTrainingCard current={current} /> : next && <NextTrainingCard texts={next} />}
      {hasNoPersonalAccess(user, userBLoC.selectedCompanyId) && (
        <NextClasses checkIn={checkIn} scrollToIndex={scrollToIndex} />
      )}
    </div>
  );
}
