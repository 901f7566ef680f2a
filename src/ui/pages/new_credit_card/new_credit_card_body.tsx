import { PaymentBLoC } from '../../../bloc/payment_bloc';
import { type BuildContext, Provider, provide } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { StandInPage } from '../stand_ins';

/** The form that adds a credit card to the member's saved cards (a stand-in until it is built). */
export function NewCreditCardBody() {
  return <StandInPage page="NewCreditCardBody" title="Novo cartão" />;
}

/** Opens the form for the checkout's `paymentBLoC`, which reloads the cards once one was added. */
NewCreditCardBody.show = (context: BuildContext, paymentBLoC: PaymentBLoC): Promise<unknown> =>
  Navigator.push(context, {
    name: 'NewCreditCardBody',
    transition: 'slide',
    build: () => (
      <Provider values={[provide(PaymentBLoC, paymentBLoC)]}>
        <NewCreditCardBody />
      </Provider>
    ),
  });
