/*
 * Tests the placeholder page with the route, the texts and the tracking replaced by stubs. Each
 * test calls open with its own route data, then inspects the rendered element and the calls the
 * tracking stub recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { GfaService } from '../../services/gfa.service';
import { PlaceholderPage, PlaceholderRouteData } from './placeholder.page';

describe('PlaceholderPage', () => {
  // The route data has to be provided before the component is created, because the page reads the
  // snapshot in its field initializers.
  function open(data: PlaceholderRouteData) {
    const gfa = { trackView: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [PlaceholderPage],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { data } } },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `text of ${key}` } },
        { provide: GfaService, useValue: gfa },
      ],
    });
    const fixture = TestBed.createComponent(PlaceholderPage);
    fixture.detectChanges();
    return { fixture, gfa };
  }

  it('shows the route title with the menu button, and reports the page name on every entry', () => {
    const { fixture, gfa } = open({ titleKey: 'DOCUMENTS', pageName: 'DocumentsPage' });
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('ion-title')?.textContent).toBe('text of DOCUMENTS');
    expect(element.querySelector('ion-menu-button')).not.toBeNull();
    // Called by hand, since a bare fixture has no Ionic outlet to fire the hook. The second call
    // shows that reporting is not limited to the first entry.
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    expect(gfa.trackView.mock.calls).toEqual([['DocumentsPage'], ['DocumentsPage']]);
  });

  // Without pageName the page must skip tracking altogether, not report an undefined name.
  it('a page opened from another one shows a back button and, without a name, reports nothing', () => {
    const { fixture, gfa } = open({ titleKey: 'TEAMS', back: true });
    expect(fixture.nativeElement.querySelector('ion-back-button')).not.toBeNull();
    fixture.componentInstance.ionViewDidEnter();
    expect(gfa.trackView).not.toHaveBeenCalled();
  });
});
