import { Component, Host, Prop, Watch, h } from '@stencil/core';
import { readDateTime, setGlobalLocale } from '../shared/date';
import { renderSafely, runStart } from '../shared/failure';
import type { UserNotification } from './user-notification';
import { displayText } from '../shared/display-text';

/**
 * One notification of the user: the sender's picture and name, a read marker, the age and the text.
 * Colours of the marker: `--zmrc-notification-unread-color` (#e79b55) and `--zmrc-notification-read-color`
 * (transparent).
 */
@Component({ tag: 'zmrc-notification', styleUrl: 'zmrc-notification.css', shadow: true })
export class ZmrcNotification {
  /** The notification to show; required. */
  @Prop() notification?: UserNotification;

  /** Locale of the age and date texts; it becomes the global date locale of the kit. */
  @Prop() locale = 'en';

  async componentWillLoad(): Promise<void> {
    await runStart('zmrc-notification', () => {
      if (!this.notification) throw new Error('ZmrcNotification needs a Notification');
      this.updateLocale();
    });
  }

  @Watch('locale')
  updateLocale(): void {
    setGlobalLocale(this.locale);
  }

  private getTimeSince(notification: UserNotification): string {
    return readDateTime(notification.DateSent).fromNow();
  }

  private getDateString(notification: UserNotification): string {
    return readDateTime(notification.DateSent).format('LLLL');
  }

  render() {
    return renderSafely('zmrc-notification', () => {
      const notification = this.notification;
      if (!notification) return null;
      const from = notification.From;
      return (
        <Host>
          <div class="row">
            <zmrc-rounded-image class="photo" src={from?.Photo_url} fallback="person" />
            <div class="content">
              <div class="header">
                <span class="name">{from ? `${displayText(from.LastName)}, ${displayText(from.FirstName)}` : ''}</span>
                <span class={{ marker: true, read: !!notification.DateRead }}>●</span>
                <span class="age" title={this.getDateString(notification)}>
                  {this.getTimeSince(notification)}
                </span>
              </div>
              <div class="text">
                {notification.Title ? [<b>{displayText(notification.Title)}</b>, '\u00a0- '] : null}
                {notification.Body}
              </div>
            </div>
          </div>
        </Host>
      );
    });
  }
}
