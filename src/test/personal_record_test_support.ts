import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { demoSessionToken } from '../demo/seed/members';
import { BOX_APP, entry, memberJson, openMenu, renderMainPage } from './menu_test_support';

// Ana (Zelvo Box Centro, 101) on the box edition's main page, over the demo service.

export const renderAnasMainPage = () =>
  renderMainPage({
    appId: BOX_APP,
    user: memberJson({ id: 101, name: 'Zelvo Box Centro', customerId: 5011 }),
    token: demoSessionToken('ana', 101),
  });

/** Ana's records page, opened from the side menu. */
export async function openAnasRecords() {
  const view = await renderAnasMainPage();
  await openMenu();
  // The menu's entries follow the member's reload and the app's settings, which may come after it opened.
  const records = await waitFor(() => {
    const found = entry(view.container, 'personalRecords');
    expect(found).not.toBeNull();
    return found!;
  });
  await act(async () => records.click());
  await waitFor(() =>
    expect(view.container.querySelector('[data-page="PersonalRecordPage"]')).not.toBeNull(),
  );
  return view;
}

/** The detail page of the record `row` under the tab `tab` of Ana's records page. */
export async function openAnasRecordDetail(tab: string, row: string): Promise<HTMLElement> {
  await openAnasRecords();
  const tabButton = await screen.findByRole('tab', { name: tab });
  act(() => fireEvent.click(tabButton));
  const rowButton = await waitFor(() => {
    const found = document.querySelector<HTMLElement>(`[role="tabpanel"] [data-record-row="${row}"]`);
    expect(found).not.toBeNull();
    return found!;
  });
  await act(async () => fireEvent.click(rowButton));
  return waitFor(() => {
    const page = document.querySelector<HTMLElement>('[data-page="PersonalRecordDetailPage"]');
    expect(page).not.toBeNull();
    return page!;
  });
}
