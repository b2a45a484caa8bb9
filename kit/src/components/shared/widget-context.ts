import type { ComponentLanguage } from './component-language';
import type { NavigationTarget } from './navigation-target';

/** One entry of a widget's action menu, drawn by the dashboard host. */
export interface ActionMenuItem {
  /** Icon class of the host page's icon font, e.g. "fa fa-user". */
  icon: string;
  /** The label, in the widget's language. */
  text: string;
  /** Called by the host when the user picks the item. */
  click: () => void;
}

/** Variables a dashboard gives a widget; each widget names the ones it needs. */
export interface WidgetVariables {
  teamId?: string;
  personId?: string;
  seasonalTeamId?: string;
}

/** What a dashboard host hands a widget through its `context` property before the widget loads. */
export interface WidgetContext {
  environment: {
    apiBaseUrls: {
      /** Gateway API base: origin + "/brevantorapi/" + organisation PIN. */
      main: string;
    };
    /** Language of the widget's texts and dates. */
    language: ComponentLanguage | string;
    /** Role of the dashboard user; only "head of scouting" changes what a widget loads. */
    role?: string;
    /** This widget's id on the dashboard; part of its stored-state key. */
    instanceId: string;
    variables?: WidgetVariables;
  };
  api: {
    /** Set to true by every widget at start: the host draws a header bar above it. */
    header?: boolean;
    requestHeaderUpdate(title: string): void;
    requestNavigation(target: NavigationTarget, id?: string): void;
    /** Width and height in the host's grid units. */
    requestResize(width: number, height: number): void;
    /** Filled by widgets with a menu; the host calls it to build the menu. */
    onRequestActionMenuItems?: () => ActionMenuItem[];
    /** Filled by widgets that drop their stored state; called just before the host removes the widget. */
    onWillRemove?: () => void;
  };
}
