/*
 * Builds a payment BLoC, asks it for the saved cards and redraws from its card stream. The BLoC
 * goes to the views below through a Provider, while the host's arguments travel as plain props,
 * spread whole into `CardListBody`. Each stream value reaches the builder as a snapshot whose data
 * feeds both the body and the loading cover, so the two agree on one state.
 */
import { PaymentBLoC } from '../../../bloc/payment_bloc';
import { RequestStatus } from '../../../model/base_models';
import type { PaymentCardEntries } from '../../../model/payment_models';
import { Provider, provide } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { w } from '../../../utils/screen_util';
import { LoadingModal } from '../../commom_widgets/loading_modal';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { usePalette } from '../../themes';
import { CardListBody } from './card_list_body';
import type { CardListArgs } from './card_list_rules';
import './card_list_texts';
import { usePageBLoC } from '../../commom_widgets/page_bloc';

export type { CardListArgs } from './card_list_rules';
/** What a host page hands the checkout it embeds. */
export type CardListPageProps = CardListArgs;

/**
 * The checkout its host places at its foot: the member's saved cards, adding and removing one, and
 * the host's payment (or the installment's PIX code). It owns the cards' `PaymentBLoC`.
 */
export function CardListPage(args: CardListArgs) {
  const palette = usePalette();
  // The first callback makes the BLoC and the second sends the request for the cards; `retry` goes
  // to the stream builder as `onRetry`.
  const { bloc, retry } = usePageBLoC(
    () => new PaymentBLoC(),
    (b) => b.getPaymentCardEntries(),
  );

  // Without data the builder draws nothing, and `minHeight` keeps the box from collapsing.
  // `LoadingModal` is a sibling of the body, so a reload that still carries data leaves the body
  // mounted with its state.
  return (
    <Provider values={[provide(PaymentBLoC, bloc)]}>
      <div
        data-card-list
        data-checkout
        data-payment-type={args.paymentType}
        data-installments={args.installments}
        data-manage-cards-only={args.manageCardsOnly}
        style={{
          position: 'relative',
          minHeight: w(200),
          background: FlavorProvider.instance.getDarkMode() ? palette.white70 : palette.white,
        }}
      >
        <StreamBuilderErrorHandling<PaymentCardEntries>
          stream={bloc.paymentCardStream}
          onRetry={retry}
          builder={(_, snapshot) =>
            snapshot.data ? (
              <>
                <CardListBody entries={snapshot.data} {...args} />
                <LoadingModal visible={snapshot.data.requestStatus === RequestStatus.LOADING} />
              </>
            ) : null
          }
        />
      </div>
    </Provider>
  );
}
