/*
 * Drives the app into a table of screen states and has each one checked by axe, then tests the
 * focus order, the dialogs, the login fields and a dialog's icons while offline. Each row of the
 * table carries its own way to its state, and one loop turns the rows into tests. The gateway is
 * reset before each test, so the rows may rely on the seeded club. The keyboard tests share a
 * helper that presses Tab until a control has the focus, so their steps depend on where the
 * previous step left it.
 */
import { Locator, Page } from '@playwright/test';
import { JONAS, MILAN, PIN, holdStartUp, openMenu, passwordInput, pinInput, resetGateway, signIn, startSignedIn, usernameInput } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/**
 * Brings a fresh page to one state and resolves only when a sign of that state is on screen. The
 * second argument is for states that need the gateway's test controls; only the start-up row uses
 * it.
 */
type Reach = (page: Page, setup: { request: import('@playwright/test').APIRequestContext; gatewayUrl: string }) => Promise<void>;

/**
 * Scoped to the home page, so that a bell in another page's header cannot match as well.
 */
const bell = (page: Page) => page.locator('app-home notification-button');
const centre = (page: Page) => page.locator('notification-list');
const editor = (page: Page) => page.locator('app-update-default-address');

/**
 * Needs the home page on screen, because openMenu clicks the menu button of app-home. The entry is
 * matched as part of an item's text, and the click fails if two items match.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
}

/**
 * Waits for the first notification, so it works only while the list holds at least one. The empty
 * state therefore has its own row, which does not go through here.
 */
async function openCentre(page: Page): Promise<void> {
  await startSignedIn(page);
  await bell(page).click();
  await expect(centre(page).locator('zmrc-notification').first()).toBeVisible();
}

/**
 * Goes through the notification centre, where the button that opens the form lies. The enabled
 * send button is the sign that the form is ready.
 */
async function openSendPage(page: Page): Promise<void> {
  await openCentre(page);
  await centre(page).locator('ion-fab-button').click();
  await expect(page.locator('new-notification .send-button')).toBeEnabled();
}

/**
 * A filled City field shows that the stored address has reached the form. Without that wait a
 * caller could type into a form that is still being filled.
 */
async function openAddressEditor(page: Page): Promise<void> {
  await startSignedIn(page);
  await openFromMenu(page, 'Profile');
  await page.locator('page-profile').getByRole('button', { name: 'Address' }).click();
  await expect(editor(page).getByRole('textbox', { name: 'City' })).not.toHaveValue('');
}

/** Every screen built so far, in each state that matters; each row is checked by axe-core. */
const SCREENS: { state: string; reach: Reach }[] = [
  {
    state: 'start-up, loading the user profile',
    // The sign-in comes first, so that there is a user whose profile the start-up can load. The
    // status text is checked last, so that axe sees the page while it is still loading.
    reach: async (page, { request, gatewayUrl }) => {
      await startSignedIn(page);
      await holdStartUp(page, request, gatewayUrl);
      await expect(page.locator('app-startup .status')).toHaveText('Loading user profile');
    },
  },
  {
    state: 'login, PIN step',
    reach: async (page) => {
      await page.goto('/');
      await expect(pinInput(page)).toBeVisible();
    },
  },
  {
    state: 'login, user-name step',
    // The focus on the user name shows that the PIN was taken and the form has moved on to its
    // next step.
    reach: async (page) => {
      await page.goto('/');
      await pinInput(page).fill(PIN);
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(usernameInput(page)).toBeFocused();
    },
  },
  {
    state: 'login, password step with the error of a refused password',
    // The spread keeps the user name of JONAS and replaces only the password, so that is the one
    // wrong value. signIn returns right after its last click; the expectation does the waiting for
    // the answer.
    reach: async (page) => {
      await page.goto('/');
      await signIn(page, { ...JONAS, password: 'wrong-password' });
      await expect(page.locator('message')).toContainText('Wrong organisation PIN');
    },
  },
  {
    state: 'login, waiting for the hosted login',
    reach: async (page) => {
      await page.goto('/');
      await pinInput(page).fill(PIN);
      await page.getByRole('button', { name: 'Confirm' }).click();
      await usernameInput(page).fill(MILAN.username);
      // The wait is set up before the click, because a window that opened earlier than the
      // listener would be missed. It is awaited only after the waiting text has been seen.
      const provider = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByText('Waiting for authentication to complete...')).toBeVisible();
      // The provider's window has opened and shows its sign-in page; the app waits beneath it.
      await (await provider).getByLabel('Password').waitFor();
    },
  },
  {
    state: 'recovery PIN',
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Recovery PIN' }).click();
      await expect(page.locator('recovery-pin ion-title')).toHaveText('Recovery Pin');
    },
  },
  {
    state: 'about',
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'About' }).click();
      await expect(page.locator('app-about h2')).toHaveText('Brevantor Player app');
    },
  },
  { state: 'tab shell, home', reach: (page) => startSignedIn(page) },
  {
    state: 'tab shell, more list open',
    reach: async (page) => {
      await startSignedIn(page);
      await page.getByRole('button', { name: 'More' }).click();
      await expect(page.getByRole('link', { name: 'Documents' })).toBeVisible();
    },
  },
  {
    state: 'side menu open',
    // No further expectation is needed here: openMenu itself waits until the menu carries its open
    // class.
    reach: async (page) => {
      await startSignedIn(page);
      await openMenu(page);
    },
  },
  { state: 'notification centre, filled', reach: (page) => openCentre(page) },
  {
    state: 'notification centre, empty',
    reach: async (page) => {
      // Set before the app starts, so that even its first request for notifications gets an empty
      // list.
      await page.route('**/my_notifications?*', (route) => route.fulfill({ json: { Response: [], TotalCount: 0 } }));
      await startSignedIn(page);
      await bell(page).click();
      await expect(centre(page).getByText('No notifications')).toBeVisible();
    },
  },
  { state: 'send notification, empty form', reach: (page) => openSendPage(page) },
  {
    state: 'send notification, a validation message',
    reach: async (page) => {
      await openSendPage(page);
      // The form is sent untouched, so no recipient is chosen and the message about users and
      // workgroups comes up.
      await page.locator('new-notification').getByRole('button', { name: 'SEND' }).click();
      await expect(page.getByText('Select at least 1 user or workgroup')).toBeVisible();
    },
  },
  {
    state: 'settings',
    reach: async (page) => {
      await startSignedIn(page);
      await openFromMenu(page, 'Settings');
      await expect(page.locator('page-settings ion-toggle').first()).toBeVisible();
    },
  },
  {
    state: 'settings, delete confirmation open',
    reach: async (page) => {
      await startSignedIn(page);
      await openFromMenu(page, 'Settings');
      // Only opens the confirmation. The alert stays unanswered, because it is the state to be
      // checked.
      await page.locator('page-settings').getByRole('button', { name: 'Delete' }).click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    state: 'profile',
    reach: async (page) => {
      await startSignedIn(page);
      await openFromMenu(page, 'Profile');
      await expect(page.locator('page-profile').getByRole('button', { name: 'Address' })).toBeVisible();
    },
  },
  {
    state: 'profile, language dialog open',
    reach: async (page) => {
      await startSignedIn(page);
      await openFromMenu(page, 'Profile');
      await page.locator('page-profile .language-row').click();
      await expect(page.locator('ion-alert').getByRole('radio', { name: 'Dutch' })).toBeVisible();
    },
  },
  { state: 'address editor', reach: (page) => openAddressEditor(page) },
  {
    state: 'address editor, a malformed e-mail',
    reach: async (page) => {
      await openAddressEditor(page);
      // The value stops after the @ and so has no domain. Without "exact" the name would match any
      // label that contains it, and a second such field would make the lookup fail.
      await editor(page).getByRole('textbox', { name: 'Email', exact: true }).fill('jonas@');
      // Moving on to City takes the focus from the e-mail field, as a user leaving it would. Just
      // one item may then be marked invalid.
      await editor(page).getByRole('textbox', { name: 'City' }).focus();
      await expect(editor(page).locator('ion-item.invalid')).toHaveCount(1);
    },
  },
];

// The loop runs while the tests are collected, so each row becomes a test with its own page, and a
// failing row does not stop the others. The state is part of the title, so it has to be unique in
// the table.
for (const { state, reach } of SCREENS) {
  test(`axe: ${state}`, async ({ page, request, gatewayUrl, axe }) => {
    await reach(page, { request, gatewayUrl });
    // Overlays and pages finish their entrance before they are checked.
    await page.waitForTimeout(400);
    await axe(state);
  });
}

/** Whether the keyboard focus is on `target`, looked up through the shadow roots it passes. */
function isFocused(target: Locator): Promise<boolean> {
  // Runs in the browser and answers for this moment only, without waiting; callers that expect the
  // focus to move later have to poll.
  return target.evaluate((element) => {
    let focused: Element | null = document.activeElement;
    // The document names only the host element when the focus lies inside a shadow root, so the
    // loop steps inwards until no deeper root has a focused element. The target must be that
    // innermost element: for a host around it the answer is false.
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    return focused === element;
  });
}

/** Presses Tab until `target` has the focus; fails after `presses` presses. */
async function tabTo(page: Page, target: Locator, presses = 200): Promise<void> {
  // Tab is pressed before the first check, so a target that already has the focus is left and must
  // be reached again. With a limit of 1 the target has to be the very next stop, which is how the
  // tests below check the order of neighbours.
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return;
  }
  throw new Error(`the keyboard did not reach ${target} within ${presses} presses of Tab`);
}

/** The title of the page on screen: the placeholder's heading, or a built page's toolbar title. */
const shownTitle = (page: Page, title: string) =>
  page
    .getByRole('heading', { level: 1, name: title })
    .or(page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-title', { hasText: title }))
    .first();
/**
 * The name has to be given in full, with the count of a badge: "Wellbeing 2" is found, "Wellbeing"
 * alone is not.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const moreButton = (page: Page) => page.getByRole('button', { name: 'More' });
const moreEntry = (page: Page, name: string) => page.getByRole('link', { name });

test('the tab bar is walked in its visual order by keyboard alone, and each tab opens its page', async ({ page }) => {
  await startSignedIn(page);
  // Waits until the login page has left the document, so that its fields cannot take a press of
  // Tab.
  await expect(page.locator('app-login')).toHaveCount(0);
  // From the header's title on: one press of Tab from each control to the next (the page's scrolling
  // content may take one more), but for the page's own controls before the tab bar.
  await page.locator('app-home ion-title').click();
  // The counts in the names come from the seeded club. In the walk below, the bell (index 0) may
  // take 2 presses, Calendar (index 1) may take 80, and each later control again 2, so a control
  // out of order makes the walk fail.
  const order = [
    page.getByRole('button', { name: 'Notifications 2' }),
    tab(page, 'Calendar'),
    tab(page, 'Videos'),
    tab(page, 'Home'),
    tab(page, 'Wellbeing 2'),
    moreButton(page),
  ];
  // The home page's own controls lie between the header's bell and the tab bar.
  for (const [index, control] of order.entries()) await tabTo(page, control, index === 1 ? 80 : 2);

  // Each row gives the tab, the key that opens it, the address and the title. Enter and Space take
  // turns, so both are tried. The wellbeing pattern has no end mark, so a deeper path passes too.
  const tabs: [string, 'Enter' | 'Space', RegExp, string][] = [
    ['Calendar', 'Enter', /\/tabs\/calendar$/, 'Calendar'],
    ['Videos', 'Space', /\/tabs\/videos$/, 'Videos'],
    ['Home', 'Enter', /\/tabs\/home$/, 'Home'],
    ['Wellbeing 2', 'Space', /\/tabs\/wellbeing/, 'Wellbeing'],
  ];
  // The walk above ended on the more button, which comes after Calendar, so the first round has to
  // go on past the end of the page and start again from its top. The default limit of 200 presses
  // leaves room for that.
  for (const [name, key, url, title] of tabs) {
    await tabTo(page, tab(page, name));
    await page.keyboard.press(key);
    await expect(page).toHaveURL(url);
    await expect(shownTitle(page, title)).toBeVisible();
    // The calendar covers itself with a loading dialog twice, while it sets up and while it fetches
    // the month; a key pressed meanwhile goes to the dialog, so the walk goes on once both are gone.
    if (name === 'Calendar') {
      // The label is awaited first, because a count of zero loading dialogs would also hold before
      // the first one appears or between the two.
      await expect(page.locator('app-calendar .ec-label').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
  }

  await tabTo(page, moreButton(page));
  await page.keyboard.press('Enter');
  await expect(moreButton(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(moreEntry(page, 'Teams')).toBeVisible();
  // The limit of 1 shows that the open list follows its button directly, and the next line that
  // Documents comes right after Teams.
  await tabTo(page, moreEntry(page, 'Teams'), 1);
  await tabTo(page, moreEntry(page, 'Documents'), 1);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/tabs\/documents$/);
  await expect(shownTitle(page, 'DOCUMENT')).toBeVisible();
  // Choosing an entry must also fold the list, and the button has to report that to assistive
  // technology.
  await expect(moreEntry(page, 'Documents')).toBeHidden();
  await expect(moreButton(page)).toHaveAttribute('aria-expanded', 'false');

  // Space unfolds the list as well; Escape folds it and gives the focus back to the more button.
  await tabTo(page, moreButton(page));
  await page.keyboard.press('Space');
  await expect(moreEntry(page, 'Teams')).toBeVisible();
  // The focus moves into the list before Escape is pressed; if it had stayed on the button, its
  // return could not be seen.
  await tabTo(page, moreEntry(page, 'Teams'), 1);
  await page.keyboard.press('Escape');
  await expect(moreEntry(page, 'Teams')).toBeHidden();
  // Read once without polling, so the focus has to be back by the time the entry is hidden.
  expect(await isFocused(moreButton(page))).toBe(true);
});

test('a dialog takes the focus as it opens, Escape closes only the top one, and the focus goes back', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.locator('app-login')).toHaveCount(0);
  // The dialog is opened from the keyboard, so the bell has the focus beforehand and is the place
  // it must return to at the end.
  await tabTo(page, page.getByRole('button', { name: 'Notifications 2' }));
  await page.keyboard.press('Enter');
  await expect(centre(page).locator('zmrc-notification').first()).toBeVisible();
  // Looks up from the focused element to the dialog around it and checks that this dialog holds
  // the list. A focus outside any dialog gives undefined, which the loose comparison treats like
  // null. It polls because the focus may arrive after the content.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-modal')?.querySelector('notification-list') != null)).toBe(true);

  // Kept in a variable because the same button is checked again once the form has closed.
  const create = centre(page).getByRole('button', { name: 'Send notification' });
  await tabTo(page, create);
  await page.keyboard.press('Enter');
  await expect(page.locator('new-notification .send-button')).toBeEnabled();
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-modal')?.querySelector('new-notification') != null)).toBe(true);
  // Two dialogs are open now. This press may remove only the form; the list beneath has to stay,
  // with the focus back on the button that opened the form.
  await page.keyboard.press('Escape');
  await expect(page.locator('new-notification')).toHaveCount(0);
  await expect(centre(page)).toBeVisible();
  await expect.poll(() => isFocused(create)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(centre(page)).toHaveCount(0);
  // The bell was "Notifications 2" before and now has no count, since the centre has been opened.
  // The exact name makes sure of that, as a partial match would accept the old name too.
  await expect.poll(() => isFocused(page.getByRole('button', { name: 'Notifications', exact: true }))).toBe(true);
});

test('the login fields are labelled and ask for the right keyboard and autofill', async ({ page }) => {
  await page.goto('/');
  // The attributes are read from the input inside the Ionic component, because that is the element
  // the browser takes its keyboard and autofill hints from.
  const native = (field: Locator) => field.locator('input');
  await expect(native(page.locator('ion-input[name="pin"]'))).toHaveAttribute('inputmode', 'numeric');
  await pinInput(page).fill(PIN);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(native(page.locator('ion-input[name="username"]'))).toHaveAttribute('autocomplete', 'username');
  await expect(usernameInput(page)).toBeFocused();
  await usernameInput(page).fill(JONAS.username);
  // Enter takes the place of the Confirm and Login buttons from here on, so the test also shows
  // that the form can be sent from the keyboard.
  await page.keyboard.press('Enter');
  await expect(passwordInput(page)).toBeFocused();
  await expect(native(page.locator('ion-input[name="password"]'))).toHaveAttribute('autocomplete', 'current-password');
  await passwordInput(page).fill(JONAS.password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

/** Whether each icon has drawn its picture. */
function drawn(icons: Locator): Promise<boolean[]> {
  // Gives one value for each icon, false while its shadow root has no svg, and an empty list if
  // there are no icons. It does not wait, so the caller polls.
  return icons.evaluateAll((elements) => elements.map((icon) => !!icon.shadowRoot?.querySelector('svg')));
}

test('offline, the icons of a dialog still show: they come with the code of its page', async ({ page, context }) => {
  // Online, one dialog opens and closes (the dialog element itself is loaded on first use), and the
  // profile shows the address.
  await openCentre(page);
  // The centre has to close first, because the menu is opened from the home page beneath it.
  await centre(page).getByRole('button', { name: 'Close' }).click();
  await openFromMenu(page, 'Profile');
  await expect(page.locator('page-profile').getByRole('button', { name: 'Address' })).toBeVisible();
  // From here on nothing can be fetched, so whatever the editor shows must already have been
  // loaded.
  await context.setOffline(true);

  // The editor has not been open before: none of its icons could have been fetched earlier.
  await page.locator('page-profile').getByRole('button', { name: 'Address' }).click();
  await expect(editor(page)).toBeVisible();
  // Comparing with four values checks two things at once: that the editor has exactly four icons
  // and that each one is drawn.
  await expect.poll(() => drawn(editor(page).locator('ion-icon'))).toEqual([true, true, true, true]);
});
