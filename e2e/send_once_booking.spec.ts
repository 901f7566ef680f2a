/*
 * Brings class bookings, comments, posts, WOD results, the effort score, the survey and injuries
 * to their last button, then gives the cases to `sendsOnce`. An `open` returns that button
 * untapped, and the request its tap makes is told by `method` and `path`. Several walks first make
 * real changes, such as a check-in, a left waiting list or a new injury, because the button under
 * test appears only after them. Those walks wait for the change to show, in an alert, a count or a
 * row, before going on. The functions above the list carry the shared walks and lookups.
 */
import { expect, type Page } from '@playwright/test';
import {
  barItem,
  current,
  EARLY,
  entry,
  openBoxMenu,
  openEmptyInjuries,
  openGymMenu,
  openWodPage,
  pageNamed,
  type Send,
  sendsOnce,
  settled,
  signInBox,
  signInGym,
} from './helpers';

// The bookings' sends, and those of the WOD, the feed's comments and posts and the injuries: a
// double tap sends one request, as the other sends of the app do.

/** Carla's (gym) class `name`, early in the morning, its detail loaded. */
async function openGymClass(page: Page, name: string, email = 'carla.academia@zelvo.demo', unit?: RegExp) {
  // Comes before the sign-in so that the app works from the early hour from its first screen on,
  // and the classes on offer do not hang on when the tests run.
  await page.clock.setFixedTime(EARLY());
  // `undefined` leaves the third argument to the helper's own handling and lets `unit` go in as
  // the fourth.
  await signInGym(page, email, undefined, unit);
  await openGymMenu(page);
  await entry(page, 'checkIn').click();
  // A class name can turn up more than once in the day, so the first match in the list's order is
  // taken.
  await pageNamed(page, 'CheckInPage').getByTestId('class-event').filter({ hasText: name }).first().click();
  const detail = pageNamed(page, 'ClassDetailPage');
  await expect(detail.getByTestId('class-head')).toBeVisible();
  await settled(page);
  return detail;
}

/**
 * Finds the class's action by the attribute alone, whatever its value. The same lookup therefore
 * serves while the button changes from check-in to cancel, or from leaving the waiting list to
 * joining it.
 */
const gymAction = (page: Page) => pageNamed(page, 'ClassDetailPage').locator('[data-button-type]');

/** Closes the alert that shows `text`. */
async function closeAlert(page: Page, text: string) {
  // The text picks out the expected alert. If another one opens instead, such as a refusal, the
  // click finds nothing and the walk stops here.
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert must be gone before the caller's next tap, which it could otherwise cover.
  await expect(alert).toHaveCount(0);
  await settled(page);
}

/** The home's next-classes card of class `id`, its cancel tapped: answers the dialog's confirm. */
async function cancelFromCard(page: Page, id: number) {
  // The lookup goes through the `loaded` state, so a card is not touched while the list is still
  // being fetched.
  const card = page.locator(`[data-next-classes="loaded"] [data-next-class="${id}"]`);
  await card.scrollIntoViewIfNeeded();
  await settled(page);
  await card.getByRole('button', { name: 'Cancelar' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await settled(page);
  // Returns the whole dialog, since its callers find the confirm differently: two by its label and
  // one by its place.
  return alert;
}

/**
 * Serves a post's comments and a WOD program's alike: both open as `CommentPage`.
 */
const thread = (page: Page) => pageNamed(page, 'CommentPage');
/**
 * Looked up on the whole page because the sheet is used both from a comment's menu and from a
 * post's menu in the feed.
 */
const actionSheet = (page: Page) => page.locator('[data-post-action-sheet]');

/** Ana's (box) thread of post 10001, its first comments in. */
async function openThread(page: Page) {
  await signInBox(page, 'ana.box@zelvo.demo');
  await pageNamed(page, 'TimelinePage').locator('[data-post-card="10001"] [data-comments-label]').click();
  // Comment 30001 stands for the first batch having arrived; the callers then act on it or on its
  // neighbours.
  await expect(thread(page).locator('[data-comment="30001"]')).toBeVisible();
  await settled(page);
}

/** Chooses `entry` from the menu of comment `id`: answers the sheet's "Sim". */
async function fromCommentMenu(page: Page, id: number | string, entry: string) {
  // Inside this function `entry` is the menu item's label and hides the imported helper of the
  // same name. The walk signs in through `openThread`, so its callers do not.
  await openThread(page);
  // The id sits in quotes in the selector, which lets it hold characters such as a slash or a
  // space, as one of the cases below needs.
  await thread(page)
    .locator(`[data-comment="${id}"] [data-comment-menu]`)
    .getByRole('button')
    .first()
    .click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(actionSheet(page)).toBeVisible();
  return actionSheet(page).getByRole('button', { name: 'Sim' });
}

/** Bruno's (box) injury page with one injury registered, its row's actions open. */
async function injuryActions(page: Page) {
  await signInBox(page, 'bruno.box@zelvo.demo', /Centro/);
  // Starts from an empty list, so that the injury added below is the one row there is.
  const injuries = await openEmptyInjuries(page);
  await injuries.getByText('Registrar lesão').click();
  const add = injuries.getByTestId('sup-add-injury');
  await add.getByTestId('injury-description-field').fill('Entorse no tornozelo');
  // The sheet's button reads the same as the one on the page that opened it, so this lookup stays
  // inside the sheet.
  await add.getByText('Registrar lesão').click();
  const row = injuries.locator('[data-injury-row]');
  // Waits for the saved injury to come back as a row. The check wants a single match and would
  // fail if the list held two.
  await expect(row).toContainText('Entorse no tornozelo');
  await settled(page);
  await row.click();
  return injuries;
}

/**
 * Where a path carries a company number, 101 goes with the box sign-ins and 201 with the gym ones.
 * Ids known beforehand are written out, as in 15053, and `\d+` or `.+` stands for those the case
 * leaves open.
 */
const SENDS: Send[] = [
  {
    name: 'the gym class\'s "Cancelar check-in"',
    open: async (page) => {
      await openGymClass(page, 'Spinning');
      // A booking has to exist before it can be cancelled, so the walk first checks in for real,
      // choosing both a bike and a contract.
      await gymAction(page).getByRole('button', { name: 'Fazer check-in' }).click();
      const confirm = page.getByTestId('confirm-checkin');
      await confirm.getByLabel('Selecione o aparelho').selectOption({ label: 'Bike 12' });
      await confirm.getByLabel('Selecione o contrato').selectOption({ label: 'Plano Trimestral' });
      await confirm.getByRole('button', { name: 'Fazer check-in' }).click();
      await closeAlert(page, 'Check-in realizado com sucesso');
      await gymAction(page).getByRole('button', { name: 'Cancelar check-in' }).click();
      // The class page and this sheet both have a button with this label; the first one opened the
      // sheet and this one sends. The request shares its path with the case that joins a waiting
      // list, and `DELETE` against `POST` tells the two apart.
      return page.getByTestId('cancel-checkin').getByRole('button', { name: 'Cancelar check-in' });
    },
    method: 'DELETE',
    path: /\/201\/calendar\/events\/\d+\/check-in$/,
    second: 'shown',
  },
  {
    name: 'the gym class\'s "Sair da fila de espera"',
    open: async (page) => {
      await openGymClass(page, 'Yoga');
      // Carla is already on the waiting list for Yoga, so leaving it needs no preparation.
      await gymAction(page).getByRole('button', { name: 'Sair da fila de espera' }).click();
      return page.getByTestId('cancel-checkin').getByRole('button', { name: 'Sair da fila de espera' });
    },
    method: 'POST',
    path: /\/201\/agenda\/eventos\/\d+\/queue\/remove$/,
    second: 'shown',
  },
  {
    name: 'the gym class\'s "Entrar na fila de espera"',
    open: async (page) => {
      await openGymClass(page, 'Yoga');
      // Joining is offered once she is off the list, so she leaves it first. That request goes to
      // `queue/remove` and does not match this case's `path`.
      await gymAction(page).getByRole('button', { name: 'Sair da fila de espera' }).click();
      await page
        .getByTestId('cancel-checkin')
        .getByRole('button', { name: 'Sair da fila de espera' })
        .click();
      await closeAlert(page, 'Você saiu da fila de espera.');
      await gymAction(page).getByRole('button', { name: 'Entrar na fila de espera' }).click();
      const confirm = page.getByTestId('confirm-checkin');
      // Joining the waiting list asks for a contract but, unlike the Spinning check-in, no
      // equipment is chosen.
      await confirm.getByLabel('Selecione o contrato').selectOption({ label: 'Plano Anual' });
      return confirm.getByRole('button', { name: 'Entrar na fila de espera' });
    },
    method: 'POST',
    path: /\/201\/calendar\/events\/\d+\/check-in$/,
    second: 'shown',
  },
  {
    name: 'the gym unit choice\'s "Próximo"',
    open: async (page) => {
      await page.clock.setFixedTime(EARLY());
      await signInGym(page, 'daniel.academia@zelvo.demo', undefined, /Academia Zelvo Paulista/);
      await openGymMenu(page);
      await entry(page, 'checkIn').click();
      // Lets the first unit's classes arrive before another unit is chosen, so their loading is
      // over by the time "Próximo" is tapped.
      await expect(pageNamed(page, 'CheckInPage').getByTestId('class-event').first()).toBeVisible();
      await settled(page);
      await page.getByTestId('unit-bar').click();
      const units = pageNamed(page, 'FilterByCompanyPage').getByTestId('filter-by-company');
      await units.getByRole('button', { name: 'Academia Zelvo Moema' }).click();
      // Choosing a unit sends nothing that this case looks for; "Próximo" does. The path expected
      // ends in a day, written like 2026-03-10.
      return units.getByRole('button', { name: 'Próximo' });
    },
    method: 'POST',
    path: /\/calendar\/events\/\d{4}-\d\d-\d\d$/,
    second: 'shown',
  },
  {
    name: 'the box class\'s "Cancelar check-in"',
    open: async (page) => {
      await page.clock.setFixedTime(EARLY());
      await signInBox(page, 'ana.box@zelvo.demo');
      await barItem(page, 1).click();
      const schedule = pageNamed(page, 'CrossfitCheckInPage');
      await schedule.locator('[data-testid^="crossfit-class-"]').filter({ hasText: '06:00' }).first().click();
      const detail = pageNamed(page, 'CrossfitClassDetailPage');
      // The count does two jobs: 4/12 shows that the detail has loaded, and 5/12 further down that
      // the check-in has been taken into account. Without the second wait the cancel could be
      // looked for too early.
      await expect(detail.getByTestId('occupancy')).toHaveText('4/12');
      await settled(page);
      await detail.getByRole('button', { name: 'Fazer check-in' }).click();
      const contracts = page.locator('[data-check-in-contract-panel]');
      await contracts.getByRole('button', { name: 'Pacote 10 aulas' }).click();
      await contracts.getByRole('button', { name: 'Fazer check-in' }).click();
      await page.getByRole('button', { name: 'Entendi' }).click();
      await expect(detail.getByTestId('occupancy')).toHaveText('5/12');
      await settled(page);
      // Found by its type because the label "Cancelar check-in" also belongs to the dialog's
      // confirm, returned next.
      await detail.locator('[data-button-type="CANCEL"]').click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar check-in' });
    },
    method: 'DELETE',
    path: /\/v2\/101\/crossfit\/wod\/.+\/calendar\/events\/\d+\/check-in$/,
    second: 'shown',
  },
  {
    name: 'the box home card\'s "Cancelar check-in"',
    open: async (page) => {
      await page.clock.setFixedTime(EARLY());
      await signInBox(page, 'ana.box@zelvo.demo');
      // Class 15053 already has a card on Ana's home, so no check-in is made first.
      const alert = await cancelFromCard(page, 15053);
      return alert.getByRole('button', { name: 'Cancelar check-in' });
    },
    method: 'DELETE',
    path: /\/v2\/101\/crossfit\/wod\/.+\/calendar\/events\/15053\/check-in$/,
    second: 'shown',
  },
  {
    name: "the box home card's waiting-list leave",
    open: async (page) => {
      await page.clock.setFixedTime(EARLY());
      await signInBox(page, 'ana.box@zelvo.demo');
      const alert = await cancelFromCard(page, 15005);
      // The confirm is taken by position, as the dialog's first button, so a change in their order
      // would make this tap the wrong one. In the box, leaving the waiting list is a `DELETE` on
      // the check-in path, while the gym class above posts to `queue/remove`.
      return alert.getByRole('button').first();
    },
    method: 'DELETE',
    path: /\/v2\/101\/crossfit\/wod\/.+\/calendar\/events\/15005\/check-in$/,
    second: 'shown',
  },
  {
    name: 'the gym home card\'s "Cancelar check-in"',
    open: async (page) => {
      await page.clock.setFixedTime(EARLY());
      await signInGym(page, 'carla.academia@zelvo.demo');
      // The card and its dialog work as in the box, but the path has no WOD part.
      const alert = await cancelFromCard(page, 15089);
      return alert.getByRole('button', { name: 'Cancelar check-in' });
    },
    method: 'DELETE',
    path: /\/201\/calendar\/events\/15089\/check-in$/,
    second: 'shown',
  },
  {
    name: "the comment's reply send",
    open: async (page) => {
      await openThread(page);
      await thread(page).locator('[data-comment="30001"] [data-reply-link]').click();
      const replies = pageNamed(page, 'RepliesPage');
      // Waits for a comment on the replies page before writing, so the text goes into a page that
      // has loaded.
      await expect(replies.locator('[data-comment]').first()).toBeVisible();
      await replies.locator('[data-comment-input] textarea').fill('Eu vou!');
      return replies.locator('[data-send]');
    },
    method: 'POST',
    path: /\/101\/timeline\/10001\/comments\/30001\/replies$/,
    second: 'shown',
  },
  {
    name: 'the comment removal\'s "Sim"',
    open: (page) => fromCommentMenu(page, 30002, 'Remover comentário'),
    method: 'DELETE',
    path: /\/101\/timeline\/10001\/comments\/30002$/,
    second: 'closing',
  },
  {
    name: 'the comment report\'s "Sim"',
    // This id holds a slash and a space, which have to be escaped to fit in one part of a path.
    // The pattern's `.+` takes the id in whatever form it is sent.
    open: (page) => fromCommentMenu(page, 'c9f/30005 a', 'Denunciar comentário'),
    method: 'POST',
    path: /\/101\/timeline\/10001\/comments\/.+\/report$/,
    second: 'closing',
  },
  {
    name: 'the author block\'s "Sim"',
    // The menu is the one of comment 30001, but the request names a user: its path has a user
    // number and no comment.
    open: (page) => fromCommentMenu(page, 30001, 'Bloquear autor'),
    method: 'POST',
    path: /\/101\/timeline\/user\/\d+\/report$/,
    second: 'closing',
  },
  {
    name: 'the post report\'s "Sim"',
    open: async (page) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      const feed = pageNamed(page, 'TimelinePage').locator('[data-timeline-list]');
      const card = feed.locator('[data-post-card="20006"]');
      // Scrolls down until the card exists in the page, half a list's height at a time and at most
      // 40 times, or about 20 heights. If post 20006 never turns up, the loop just ends and the
      // scroll to the card below is what fails.
      for (let step = 0; step < 40 && (await card.count()) === 0; step++) {
        await feed.evaluate(
          (el) =>
            new Promise((drawn) => {
              el.scrollBy(0, el.clientHeight / 2);
              // The first frame's callback runs before the scroll is painted and the second after
              // it, so the feed has had a chance to draw new cards when the loop counts again.
              requestAnimationFrame(() => requestAnimationFrame(drawn));
            }),
        );
      }
      await card.scrollIntoViewIfNeeded();
      await settled(page);
      await card.locator('[data-post-menu]').getByRole('button').click();
      await page.getByRole('menuitem', { name: 'Denunciar post' }).click();
      await expect(actionSheet(page)).toBeVisible();
      return actionSheet(page).getByRole('button', { name: 'Sim' });
    },
    method: 'POST',
    path: /\/201\/timeline\/20006\/report$/,
    second: 'closing',
  },
  {
    name: "the WOD result removal's confirm",
    open: async (page) => {
      await openWodPage(page, 'ana.box@zelvo.demo');
      await pageNamed(page, 'WodPage')
        .getByTestId('wod-result-card')
        .filter({ hasText: 'Resultado do Fran' })
        .click();
      const menu = page.getByTestId('wod-result-menu');
      await expect(menu).toBeVisible();
      await settled(page);
      // Opens a confirmation and deletes nothing yet; the request belongs to the first button of
      // the dialog that follows.
      await menu.getByTestId('result-menu-delete').click();
      const remove = page.getByTestId('wod-result-remove');
      await expect(remove).toBeVisible();
      return remove.getByRole('button').first();
    },
    method: 'DELETE',
    path: /\/v2\/101\/crossfit\/wod\/.+\/programs\/\d+\/results\/\d+$/,
    second: 'closing',
  },
  {
    name: "the WOD program comment's send",
    open: async (page) => {
      await openWodPage(page, 'ana.box@zelvo.demo');
      await pageNamed(page, 'WodPage').getByRole('button', { name: 'Comentários' }).click();
      // Waits for the program's existing comment, so the new one is written into a loaded thread.
      await expect(thread(page).locator('[data-comment="32000"]')).toBeVisible();
      await settled(page);
      await thread(page).locator('[data-comment-input] textarea').fill('Meu tempo: 5:40');
      return thread(page).locator('[data-send]');
    },
    method: 'POST',
    path: /\/v2\/101\/crossfit\/wod\/.+\/programs\/\d+\/comments$/,
    second: 'shown',
  },
  {
    name: 'the box calendar\'s effort "Salvar"',
    open: async (page) => {
      await page.clock.setFixedTime(EARLY());
      await signInBox(page, 'ana.box@zelvo.demo');
      await openBoxMenu(page);
      await entry(page, 'history').click();
      const calendar = pageNamed(page, 'CalendarPage');
      // Takes the second class of the calendar. "Sem PSE" below confirms that it has no effort
      // score yet, which is what makes the panel offer to register one.
      const attended = calendar.locator('[data-calendar-class]').nth(1).locator('[data-checked-in]');
      await expect(attended).toContainText('Sem PSE');
      await settled(page);
      await attended.click();
      // One sliding panel holds first the actions and then the effort form, so each is picked out
      // by its `data-sheet` name.
      const panel = current(page).getByTestId('sliding-panel');
      await panel
        .locator('[data-sheet="SupCalendarActions"]')
        .getByRole('button', { name: /Registrar PSE/ })
        .click();
      const effort = panel.locator('[data-sheet="SupPse"]');
      await effort.locator('[data-pse-face="8"]').click();
      // The label answers the chosen face: 8 reads "Muito, muito pesado". Waiting for it makes
      // sure that the score is in before "Salvar" is returned.
      await expect(effort.locator('[data-pse-score]')).toHaveText('Muito, muito pesado');
      return effort.getByRole('button', { name: 'Salvar' });
    },
    method: 'POST',
    path: /\/v2\/101\/crossfit\/wod\/.+\/programs\/\d+\/pse$/,
    second: 'closing',
  },
  {
    name: 'the NPS survey\'s "Enviar"',
    open: async (page) => {
      await signInBox(page, 'katia.box@zelvo.demo');
      // The survey opens after Katia's sign-in without a tap, so the walk just waits for it.
      const nps = page.getByTestId('sup-nps');
      await expect(nps).toBeVisible();
      await settled(page);
      await nps.locator('[data-nps-score="9"]').click();
      return nps.getByRole('button', { name: 'Enviar' });
    },
    method: 'POST',
    path: /\/v2\/companies\/101\/nps$/,
    second: 'shown',
  },
  {
    name: 'the injury\'s "Editar lesão"',
    open: async (page) => {
      const injuries = await injuryActions(page);
      await injuries.getByTestId('injury-edit').click();
      const edit = injuries.getByTestId('sup-add-injury');
      // `fill` replaces the old text, so the save carries a changed description. The sheet is the
      // one used to add an injury, now with "Editar lesão" as its button.
      await edit.getByTestId('injury-description-field').fill('Entorse no tornozelo esquerdo');
      return edit.getByText('Editar lesão');
    },
    method: 'PUT',
    path: /\/v2\/customers\/injuries\/\d+$/,
    second: 'closing',
  },
  {
    name: 'the injury\'s "Excluir"',
    open: async (page) => {
      const injuries = await injuryActions(page);
      await injuries.getByTestId('injury-delete').click();
      // `exact` keeps out longer texts in the sheet that contain the word, which `getByText` would
      // match otherwise.
      return injuries.getByTestId('sup-delete-injury').getByText('Excluir', { exact: true });
    },
    method: 'DELETE',
    path: /\/v2\/customers\/injuries\/\d+$/,
    second: 'closing',
  },
];

// Nothing has been opened up to here: the walks are functions in a list and run within the tests
// that this call sets up.
sendsOnce(SENDS);
