/*
 * Renders the dialog body for one question and checks the resulting elements, then what a tap on
 * its links does. The long description passes through the sanitizer and the picture and link rules
 * before it is shown, and a fake browser records each address it is asked to open.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeWebBrowser, providePlatformFakes } from '../../platform/testing';
import { BVlocalizeService } from '../../services/bv-localize.service';
import type { ScoreItem } from '../../services/evaluations/evaluation.records';
import { LocalizePipe } from '../pipes/localize.pipe';
import { DisplayTextPipe } from '../pipes/display-text.pipe';
import { ScoreItemInfoComponent } from './score-item-info.component';

/**
 * Pairs content that must stay with content that must go: an https link and a script link, a
 * picture that is shown and one that is not, plus a video and a script element.
 */
const PAIN: ScoreItem = {
  id: 'pain',
  name: 'Pain',
  UniqueCode: 'P',
  type: 0,
  steps: 5,
  description: 'Pain scale',
  longdescription:
    '<p>See the <a href="https://www.example.com/medical">medical guide</a> or <a href="javascript:alert(1)">sign in</a>.</p>' +
    '<img src="https://cdn.example.com/scale.png" alt="scale"><img src="http://tracker.example.com/pixel.gif" alt="pixel">' +
    '<video src="http://tracker.example.com/v.mp4"></video><script>alert(1)</script>',
};

describe('ScoreItemInfoComponent', () => {
  function show(item: ScoreItem): HTMLElement {
    TestBed.configureTestingModule({
      declarations: [ScoreItemInfoComponent],
      imports: [DisplayTextPipe, LocalizePipe],
      providers: [providePlatformFakes('browser'), { provide: BVlocalizeService, useValue: { localize: (key: string) => key } }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(ScoreItemInfoComponent);
    // Set before the first change detection, so the description is already rendered when the
    // element is returned.
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('shows the long description without script, pictures only from allowed addresses and no foreign video', () => {
    const description = show(PAIN).querySelector('.long-description')!;
    // The refused link loses its address but keeps its text.
    expect(description.textContent).toBe('See the medical guide or sign in.');
    expect([...description.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['scale']);
    expect(description.querySelector('video, script')).toBeNull();
  });

  it('opens a tapped link in the system browser, not in the app; a refused one is no link', () => {
    const description = show(PAIN).querySelector('.long-description')!;
    const [guide, signIn] = description.querySelectorAll('a');
    // It must be cancelable, or `defaultPrevented` would stay false whatever the handler did.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    guide.dispatchEvent(tap);
    signIn.click();
    expect(tap.defaultPrevented).toBe(true);
    expect(signIn.hasAttribute('href')).toBe(false);
    // A single entry also proves that the click on the refused link opened nothing.
    expect(TestBed.inject(FakeWebBrowser).opened).toEqual([{ url: 'https://www.example.com/medical', where: 'system' }]);
  });
});
