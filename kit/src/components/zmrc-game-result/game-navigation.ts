/*
 * Binds each card event to one navigation target and passes the event's detail, an id, on to the
 * host.
 */
import { NavigationTarget } from '../shared/navigation-target';
import type { WidgetContext } from '../shared/widget-context';

type Navigate = (event: CustomEvent<string>) => void;

/** The listeners that turn a game card's taps into navigation requests to the widget's host. */
export function gameCardListeners(context: WidgetContext | undefined): Record<'onGameClicked' | 'onTournamentClicked' | 'onTeamClicked' | 'onVideosClicked', Navigate> {
  // Takes the target first and returns the listener; without a context a tap does nothing.
  const navigate =
    (target: NavigationTarget): Navigate =>
    (event) =>
      context?.api.requestNavigation(target, event.detail);
  return {
    onGameClicked: navigate(NavigationTarget.Game),
    onTournamentClicked: navigate(NavigationTarget.Tournament),
    onTeamClicked: navigate(NavigationTarget.SeasonalTeam),
    onVideosClicked: navigate(NavigationTarget.GameVideos),
  };
}
