import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { isUnderWebAppBase } from '../../components/pipes/safe-url.pipe';
import { EnvironmentSettingsService } from '../../services/environment-settings.service';
import { joinUrl } from '../../services/gateway-url';

/**
 * The platform's video upload web app in a frame: the whole upload happens inside it. Created once
 * with the videos page and only shown or hidden, so the web app keeps its state between openings.
 */
@Component({
  selector: 'zmr-upload-video',
  templateUrl: 'zmr-upload-video.component.html',
  styleUrl: 'zmr-upload-video.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZmrUploadVideoComponent implements OnInit {
  private readonly environmentSettings = inject(EnvironmentSettingsService);

  /** The frame exists only while this is set. */
  readonly url = signal('');
  /** True until the frame reports that its page has loaded. */
  readonly loading = signal(false);

  ngOnInit(): void {
    this.initialize();
  }

  /** The PIN is typed by the user, so it goes into the address encoded. */
  initialize(): void {
    this.loading.set(true);
    try {
      const uploadBase = this.environmentSettings.getVideoUploadBaseUrl();
      const address = joinUrl(uploadBase, '?gatewayPIN=' + encodeURIComponent(this.environmentSettings.getPin()));
      if (!isUnderWebAppBase(address, [uploadBase])) throw new Error('the upload address lies outside the upload web app');
      this.url.set(address);
    } catch (error) {
      console.error('could not build the video upload address', error);
      this.loading.set(false);
    }
  }

  onLoaded(): void {
    this.loading.set(false);
  }
}
