/*
 * Renders the game card from fixture rows and reads its shadow root. The cases cover the texts and
 * pictures drawn, the event and id behind each tappable part, and the text shown without a game.
 * One case renders a notification beside the card to show that the card's locale stays its own.
 */
import { describe, expect, h, it, render } from '@stencil/vitest';
import { gameRow } from '../../../../test/fixtures-games';
import { deep, deepAll, propOf, textsOf } from '../../../../test/spec-helpers';

/**
 * Null means that the element is absent, which differs from an element with empty text.
 */
const text = (root: Element, selector: string) => deep(root, selector)?.textContent?.trim() ?? null;

describe('zmrc-game-result', () => {
  it('shows the date in its own locale, the tournament, the outcome, the scores, both teams', async () => {
    const { root } = await render(<zmrc-game-result gameResult={gameRow('g1', [1, 3])} locale="nl" />);
    // The hour is matched only as two digits, so a time zone that shifts it by whole hours does
    // not fail the test.
    expect(text(root, '.date')).toMatch(/^vrijdag 14 juni 2024 \d\d:30$/);
    expect(text(root, '.tournament')).toBe('Eredivisie');
    expect(text(root, '.outcome')).toBe('L');
    expect(deep(root, '.outcome')?.classList.contains('Lost')).toBe(true);
    expect(textsOf(deepAll(root, '.score'))).toEqual(['1', '3']);
    expect(textsOf(deepAll(root, '.team'))).toEqual(['FC Noord', 'SV Zuid']);
    expect(deepAll(root, 'zmrc-rounded-image').map((logo) => [propOf(logo, 'src'), propOf(logo, 'fallback')])).toEqual([
      ['https://cdn.test/noord.png', 'team'],
      ['https://cdn.test/zuid.png', 'team'],
    ]);
    // The badge is drawn only for a game with coupled videos.
    expect(deep(root, '.videos')).toBeNull();
  });

  it.each([
    [[2, 2], 'D', 'Draw'],
    [[3, 0], 'W', 'Won'],
    [[1, 3], 'L', 'Lost'],
    [[null, null], 'D', 'Draw'],
  ] as const)('scores %j show %s, from the home side', async (scores, letter, style) => {
    // The spread copies the read-only tuple that `as const` creates into a plain array.
    const { root } = await render(<zmrc-game-result gameResult={gameRow('g1', [...scores])} />);
    expect(text(root, '.outcome')).toBe(letter);
    expect(deep(root, '.outcome')?.classList.contains(style)).toBe(true);
  });

  it('shows the coupled videos with their number of periods and the camera icon', async () => {
    const { root } = await render(<zmrc-game-result gameResult={gameRow('g1', [1, 0], { HasVideosCoupled: true, NrOfPeriodsCoupled: 4 })} />);
    expect(text(root, '.videos .periods')).toBe('4');
    expect(deep(root, '.videos ion-icon')?.getAttribute('name')).toBe('videocam');
  });

  it.each([
    ['.outcome', 'gameClicked', 'g1'],
    ['.scores', 'gameClicked', 'g1'],
    ['.tournament', 'tournamentClicked', 'tournament-g1'],
    ['.logo.home', 'teamClicked', 'noord'],
    ['.team.home', 'teamClicked', 'noord'],
    ['.logo.visitors', 'teamClicked', 'zuid'],
    ['.team.visitors', 'teamClicked', 'zuid'],
    ['.videos', 'videosClicked', 'g1'],
  ])('a tap on %s raises %s with %s, bubbling out of the shadow root', async (selector, eventName, detail) => {
    // Videos are coupled in each case because the `.videos` row needs the badge to exist.
    const { root, spyOnEvent } = await render(<zmrc-game-result gameResult={gameRow('g1', [1, 0], { HasVideosCoupled: true, NrOfPeriodsCoupled: 1 })} />);
    const spy = spyOnEvent(eventName);
    (deep(root, selector) as HTMLElement).click();
    // Exactly one event, so a tap is not reported twice.
    expect(spy).toHaveReceivedEventTimes(1);
    expect(spy.firstEvent?.detail).toBe(detail);
    // Composed lets the event cross the shadow boundary and bubbling carries it up to the host
    // page's listeners.
    expect(spy.firstEvent).toMatchObject({ bubbles: true, cancelable: true, composed: true });
  });

  it('formats with its own locale and leaves the global date locale as it was', async () => {
    // Counted back from now, so the age text is the same whenever the test runs.
    const notification = { DateSent: new Date(Date.now() - 3 * 3600_000).toISOString(), Body: 'b' };
    const item = await render(<zmrc-notification notification={notification} />);
    await render(<zmrc-game-result gameResult={gameRow('g1', [1, 3])} locale="nl" />);
    // A new object with the same content makes the notification render again after the Dutch card;
    // a changed global locale would then show in its age text.
    (item.root as HTMLElement & { notification: unknown }).notification = { ...notification };
    await item.waitForChanges();
    expect(deep(item.root, '.age')?.textContent).toBe('3 hours ago');
  });

  it.each([
    [undefined, 'No game data available!'],
    [{ noGameData: 'Geen wedstrijd' }, 'Geen wedstrijd'],
  ])('without a game and with texts %j shows %s', async (texts, expected) => {
    // Without host texts the built-in English one is used.
    const { root } = await render(<zmrc-game-result texts={texts} />);
    expect(text(root, '.no-data')).toBe(expected);
    expect(deep(root, '.card')).toBeNull();
  });
});
