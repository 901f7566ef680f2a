import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ContractBLoC } from '../bloc/contract_bloc';
import { ContractDetailBLoC } from '../bloc/contract_detail_bloc';
import { ErrorMessageBLoC } from '../bloc/error_message_bloc';
import { GenericSingleValueBLoC, provideGenericSingleValueBLoC } from '../bloc/generic_single_value_bloc';
import { LoadingBLoC } from '../bloc/loading_bloc';
import { NewContractDetailBLoC } from '../bloc/new_contract_detail_bloc';
import { ProductDetailBLoC, ProductSaleBLoC } from '../bloc/product_sale_bloc';
import { ProductSaleHistoryBLoC } from '../bloc/product_sale_history_bloc';
import { RenewalInfoBLoC } from '../bloc/renewal_info_bloc';
import { UserBLoC } from '../bloc/user_bloc';
import { demoSessionToken } from '../demo/seed/members';
import { RequestStatus } from '../model/base_models';
import { InstallmentsDetail, type NewContractDetail, type RenewalInfo } from '../model/contract_models';
import type { ProductDetail } from '../model/product_sale_model';
import { Company, User } from '../model/user_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import {
  type BuildContext,
  type Provided,
  Provider,
  provide,
  useBuildContext,
} from '../provider/build_context';
import type { NavigatorState } from '../routes/navigator';
import { errorsKnowingNoCode, fakeUserBLoC } from './session';
import { renderPage } from './ui_kit_test_support';

// A stand-in for every page that embeds the checkout: it provides what each payment flow reads and
// reloads, on top of pages below it, so that a test sees the exact requests and the pages a
// success closes.

/** The member the checkout pays for: Carla of the demo at company 201. */
export const PAYER_ID = 7031;
export const PAYER_COMPANY = 201;
export const PAYER_TOKEN_LEGACY = 'wsl-carla-201';
/** The payer's half-paid installment in the demo (the fifth of contract 901): 100,00 still due. */
export const PAYER_HALF_PAID = { saleId: 9010, installmentId: 90105, value: 150, paidValue: 50 };

/** An object of `type` whose members are `members` (getters included), for lookups by type. */
export function fakeOf<T>(type: abstract new (...args: never[]) => T, members: Record<string, unknown>): T {
  const fake = Object.create(type.prototype) as T;
  for (const [name, value] of Object.entries(members)) Object.defineProperty(fake, name, { value });
  return fake;
}

export interface CheckoutHostValues {
  installment?: InstallmentsDetail;
  renewal?: RenewalInfo;
  plan?: NewContractDetail;
  product?: ProductDetail;
  /** The contract detail's id, for its reload after a payment. */
  contractId?: number;
}

export function checkoutHostBLoCs({
  installment,
  renewal,
  plan,
  product,
  contractId = 901,
}: CheckoutHostValues) {
  const member = User((b) => {
    b.id = PAYER_ID;
    b.requestStatus = RequestStatus.SUCCESS;
  });
  const company = Company((b) => {
    b.id = PAYER_COMPANY;
    b.customerId = PAYER_ID;
    b.tokenLegacy = PAYER_TOKEN_LEGACY;
  });
  const blocs = {
    user: fakeUserBLoC(member, PAYER_COMPANY, { getSelectedCompany: () => company }),
    loading: new LoadingBLoC(),
    contracts: fakeOf(ContractBLoC, { getEntries: vi.fn(async () => {}) }),
    detail: fakeOf(ContractDetailBLoC, {
      currentContractDetail: { id: contractId },
      getContractDetailById: vi.fn(async () => {}),
    }),
    installment: new GenericSingleValueBLoC(installment, 'installmentDetail', InstallmentsDetail),
    renewal: fakeOf(RenewalInfoBLoC, { currentRenewalInfo: renewal }),
    plan: fakeOf(NewContractDetailBLoC, {
      currentContractDetail: plan,
      getNewContractDetailById: vi.fn(async () => {}),
    }),
    product: fakeOf(ProductDetailBLoC, { currentProductDetail: product }),
    productSale: fakeOf(ProductSaleBLoC, { getEntries: vi.fn(async () => {}) }),
    productHistory: fakeOf(ProductSaleHistoryBLoC, { getEntries: vi.fn(async () => {}) }),
  };
  const provided: Provided[] = [
    provide(UserBLoC, blocs.user as unknown as UserBLoC),
    provide(ErrorMessageBLoC, errorsKnowingNoCode()),
    provide(LoadingBLoC, blocs.loading),
    provide(ContractBLoC, blocs.contracts),
    provide(ContractDetailBLoC, blocs.detail),
    provide(RenewalInfoBLoC, blocs.renewal),
    provide(NewContractDetailBLoC, blocs.plan),
    provide(ProductDetailBLoC, blocs.product),
    provide(ProductSaleBLoC, blocs.productSale),
    provide(ProductSaleHistoryBLoC, blocs.productHistory),
  ];
  if (installment) provided.push(provideGenericSingleValueBLoC(blocs.installment));
  return { blocs, provided };
}

export type CheckoutBLoCs = ReturnType<typeof checkoutHostBLoCs>['blocs'];

function Opener({
  onContext,
  children,
}: {
  onContext: (context: BuildContext) => void;
  children?: ReactNode;
}) {
  onContext(useBuildContext());
  return <>{children ?? <p>host</p>}</>;
}

/**
 * Signs Carla in to the demo service and shows `content` (or an empty host page) as the top page,
 * over three pages named "below-1" to "below-3", with the host's BLoCs above the navigator.
 */
export async function renderCheckoutHost(values: CheckoutHostValues, content?: () => ReactNode) {
  ApiProvider.instance.setToken(demoSessionToken('carla', PAYER_COMPANY));
  const { blocs, provided } = checkoutHostBLoCs(values);
  let context: BuildContext | undefined;
  const rendered = renderPage(() => <p>below-0</p>, {
    above: (navigator) => <Provider values={provided}>{navigator}</Provider>,
  });
  const navigator = rendered.navigator as () => NavigatorState;
  await act(async () => {
    for (const name of ['below-1', 'below-2', 'below-3'])
      void navigator().push({ name, build: () => <p>{name}</p> });
    void navigator().push({
      name: 'host',
      build: () => <Opener onContext={(c) => (context = c)}>{content?.()}</Opener>,
    });
  });
  return {
    ...rendered,
    blocs,
    context: () => context!,
    stack: () => navigator().stack.map((e) => e.route.name),
  };
}

/** Taps the open alert's button with `text`. */
export async function tapAlertButton(text: string): Promise<void> {
  const dialog = await screen.findByRole('alertdialog');
  const button = [...dialog.querySelectorAll('button')].find((b) => b.textContent === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  await act(async () => button.click());
}
