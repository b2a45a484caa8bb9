/*
 * Renders the upload component with the real pipes and settings service, replacing only the
 * localizer with one that returns its key, so the title can be compared with a plain key. Each
 * case sets a PIN, opens the component and follows it from the spinner to the loaded frame.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { SafeUrlPipe } from '../../components/pipes/safe-url.pipe';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EnvironmentSettingsService } from '../../services/environment-settings.service';
import { ZmrUploadVideoComponent } from './zmr-upload-video.component';

describe('ZmrUploadVideoComponent', () => {
  async function open(pin: string) {
    TestBed.configureTestingModule({
      declarations: [ZmrUploadVideoComponent],
      imports: [LocalizePipe, SafeUrlPipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [{ provide: BVlocalizeService, useValue: { localize: (key: string) => key } }],
    });
    // Must precede the first detectChanges: that runs ngOnInit, which reads the PIN once to build
    // the address.
    TestBed.inject(EnvironmentSettingsService).setPin(pin);
    const fixture = TestBed.createComponent(ZmrUploadVideoComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // An empty PIN keeps its parameter; in the last case # becomes %23 and & becomes %26, so neither
  // can split the query.
  it.each([
    ['1234', '?gatewayPIN=1234'],
    ['', '?gatewayPIN='],
    ['12#&x', '?gatewayPIN=12%23%26x'],
  ])('frames the upload web app at once for PIN %j, with the lines spinner until the frame has loaded', async (pin, query) => {
    const fixture = await open(pin);
    const element = fixture.nativeElement as HTMLElement;
    const frame = element.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${location.origin}/webapps/videoanalysis#/upload/true${query}`);
    expect(frame.getAttribute('title')).toBe('VIDEO_UPLOAD');
    expect(element.querySelector('ion-spinner')?.getAttribute('name')).toBe('lines');
    // Dispatched by hand, so the spinner's end doesn't depend on the web app answering.
    frame.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(element.querySelector('ion-spinner')).toBeNull();
  });
});
