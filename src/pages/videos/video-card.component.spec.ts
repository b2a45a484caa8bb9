/*
 * Tests how the video card turns one list entry into a picture, a kind icon and text. `open`
 * renders a card for the given item and returns the fixture and its element. The tests send the
 * picture's load and error events themselves, because those events decide whether the icon or the
 * empty box appears.
 */
import { LowerCasePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { VideoItem } from '../../services/videos/video.records';
import { VideoCardComponent } from './video-card.component';

describe('VideoCardComponent', () => {
  // The localization fake knows only `BY` and returns other keys unchanged, so the icon label
  // reads `PLAYLIST`.
  async function open(video: VideoItem) {
    TestBed.configureTestingModule({
      declarations: [VideoCardComponent],
      imports: [DisplayTextPipe, LocalizePipe, LowerCasePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [{ provide: BVlocalizeService, useValue: { localize: (key: string) => ({ BY: 'By' })[key] ?? key } }],
    });
    const fixture = TestBed.createComponent(VideoCardComponent);
    // `video` is a required input: reading it before it has a value throws, so it is set before
    // the first change detection.
    fixture.componentRef.setInput('video', video);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }
  // Has no thumbnail; the tests that need one add it.
  const base: VideoItem = { Id: 'a', Name: 'Derby', CategoryPath: 'Wedstrijden/Jeugd', CreatedWhen: '2025-03-02T18:30:00.000Z', CreatedWho: 'Frank', type: 'playlist' };

  it('shows the thumbnail, then the kind icon once it has loaded; name, category and the en-US date by the creator', async () => {
    const { fixture, element } = await open({ ...base, Thumbnail_url: `${location.origin}/media/thumbnails/a.svg` });
    expect(element.querySelector('img')?.getAttribute('src')).toBe(`${location.origin}/media/thumbnails/a.svg`);
    expect(element.querySelector('.kind-icon')).toBeNull();
    // Sent by hand, so the test does not depend on the picture really being fetched.
    element.querySelector('img')!.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(element.querySelector('.kind-icon')?.getAttribute('aria-label')).toBe('PLAYLIST');
    expect(element.querySelector('ion-card-title')?.textContent).toBe('Derby');
    expect(element.querySelector('ion-card-subtitle')?.textContent).toBe('Wedstrijden/Jeugd');
    // Runs of whitespace from the template are folded into one space first. The date is formatted
    // in the local time zone, and 18:30 UTC is still Mar 2 wherever the clock is less than 5:30
    // ahead.
    expect(element.querySelector('ion-card-content')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Mar 2, 2025 by Frank');
  });

  it('a picture that cannot be fetched gives way to the empty dark box', async () => {
    const { fixture, element } = await open({ ...base, Thumbnail_url: `${location.origin}/media/thumbnails/a.svg` });
    element.querySelector('img')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(element.querySelector('img')).toBeNull();
    expect(element.querySelector('.thumbnail--empty')).not.toBeNull();
  });

  // Here no error event is sent: the address itself yields no thumbnail, so no `img` is created.
  it.each([
    ['no thumbnail', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a plain-HTTP picture elsewhere', 'http://evil.example.com/x.png'],
  ])('with %s it shows the empty dark box and no kind icon', async (_name, Thumbnail_url) => {
    const { element } = await open({ ...base, Thumbnail_url });
    expect(element.querySelector('img')).toBeNull();
    expect(element.querySelector('.thumbnail--empty')).not.toBeNull();
    expect(element.querySelector('.kind-icon')).toBeNull();
  });
});
