// The kit's shared module for hosts: the host contract of the widgets and the kit's gateway request.
export { ComponentLanguage } from './components/shared/component-language';
export { NavigationTarget } from './components/shared/navigation-target';
export type { ActionMenuItem, WidgetContext, WidgetVariables } from './components/shared/widget-context';
export { requestJson } from './components/shared/request-json';
export { trackElementSize } from './components/element-size/track-element-size';
export type { WidthBands } from './components/element-size/track-element-size';
export type { UserNotification } from './components/zmrc-notification/user-notification';
