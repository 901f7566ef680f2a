import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { restUrl } from './demo/urls';
import { type MemoryPush, push } from './platform/push';
import { GYM_APP, memberJson, renderMainPage } from './test/menu_test_support';
import { requestsDuring } from './test/requests';

const five = { installmentId: 90101, saleId: 7001, contractId: 901, customerId: 1103, paymentPixId: 55 };

describe('a tapped PIX push', () => {
  it.each([
    ['the five integer keys', five, '901'],
    ['no payment id', { ...five, paymentPixId: undefined }, null],
    ['the contract id as text', { ...five, contractId: '901' }, null],
    ['no data', null, null],
  ])('with %s opens that contract, or nothing', async (_name, data, opened) => {
    const { container } = await renderMainPage({
      appId: GYM_APP,
      user: memberJson({ personalAccess: false }),
    });
    const detail = () => container.querySelector('[data-page="ContractDetailPage"] [data-contract-id]');
    // A message that opens nothing is followed by one that does: the first had its chance to open a page.
    act(() => (push() as MemoryPush).open(data));
    act(() => (push() as MemoryPush).open({ ...five, contractId: 902 }));
    await waitFor(() => expect(detail()).not.toBeNull());
    const pages = container.querySelectorAll('[data-page="ContractDetailPage"] [data-contract-id]');
    expect([...pages].map((p) => p.getAttribute('data-contract-id'))).toEqual(
      opened ? [opened, '902'] : ['902'],
    );
  });
});

describe('the contract a PIX push opens', () => {
  it('is the detail of the selected company, as a rental: no sessions panel and no terms banner', async () => {
    const { container } = await renderMainPage({
      appId: GYM_APP,
      user: memberJson({ personalAccess: false }),
    });
    const sent = await requestsDuring(async () => {
      act(() => (push() as MemoryPush).open(five));
      // The page's code loads first, then the detail: slow on a busy machine.
      await waitFor(() => expect(container.querySelector('[data-contract-detail="901"]')).not.toBeNull());
    });
    // The main page may ask its own things meanwhile, its start-up's pending terms among them; of
    // the contracts, only this one is asked.
    const pendingTerms = restUrl('201/contract/terms/pending');
    expect(sent.map((r) => r.url).filter((url) => url.includes('/contract') && url !== pendingTerms)).toEqual(
      [restUrl('201/contract/901')],
    );
    const detail = container.querySelector('[data-contract-detail="901"]')!;
    expect(detail.querySelectorAll('[data-installment]')).toHaveLength(7);
    expect(detail.querySelector('[data-sessions-panel], [data-pending-terms]')).toBeNull();
  });
});

describe('a PIX push tapped before the member chose a company', () => {
  it('opens nothing: the contract is of the company the member goes on to choose', async () => {
    const { container, userBloc } = await renderMainPage({
      appId: GYM_APP,
      user: memberJson({ personalAccess: false }, [{ id: 202, customerId: 2, hasAccess: true }]),
    });
    // Signed in with two gyms, on the company choice: no company is the session's yet.
    userBloc.selectedCompanyId = undefined;
    const opened = () => container.querySelectorAll('[data-page="ContractDetailPage"]');
    act(() => (push() as MemoryPush).open(five));
    userBloc.selectedCompanyId = 201;
    act(() => (push() as MemoryPush).open({ ...five, contractId: 902 }));
    await waitFor(() => expect(opened()).toHaveLength(1));
    await waitFor(() => expect(container.querySelector('[data-contract-id]')).not.toBeNull());
    expect(container.querySelector('[data-contract-id]')?.getAttribute('data-contract-id')).toBe('902');
  });
});
