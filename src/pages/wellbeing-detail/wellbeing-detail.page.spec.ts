/*
 * Checks the rendered detail page for four outcomes of its template load. Each case builds the
 * page with a faked wellbeing service and fixed navigation parameters, lets the load that the
 * constructor starts run to its end, and then reads title, form, message and back button from the
 * DOM. Rendering has to come after the wait, because the load ends in signals that decide between
 * form and message.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { providePlatformFakes } from '../../platform/testing';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { LocaleSupportService } from '../../services/locale-support.service';
import { NavigatorService } from '../../services/navigator.service';
import { WellbeingTemplate } from '../../services/wellbeing/wellbeing.records';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { WellbeingDetailPage } from './wellbeing-detail.page';

/**
 * A timer callback runs after the pending microtasks, so one await lets the page's promise chain
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * An empty `categories` list is enough, since the page only tests that `scores` is there.
 */
const HELD: WellbeingTemplate = { id: 'daily', summarizedTemplate: { scores: { categories: [] } } };

describe('WellbeingDetailPage', () => {
  // In the last row the load succeeds, but the page also requires its own `templateId`, so null
  // still ends in `failed`.
  it.each<[string, string | null, WellbeingTemplate | undefined, boolean]>([
    ["the report's template: the form, read-only, on the report", 'daily', HELD, true],
    ['a template that cannot be loaded: the load message, no form', 'daily', undefined, false],
    ['a template without questions: the load message, no form', 'daily', { id: 'daily', summarizedTemplate: {} }, false],
    ['a report without template id: the default template is loaded, but the load message shows', null, HELD, false],
  ])('%s', async (_case, templateId, held, form) => {
    const initTemplate = vi.fn(async () => held);
    TestBed.configureTestingModule({
      declarations: [WellbeingDetailPage],
      imports: [LocalizePipe, LocalizedDatePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        providePlatformFakes(),
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key}»` } },
        { provide: LocaleSupportService, useValue: { dateLocale: () => 'en-US' } },
        { provide: WellbeingService, useValue: { initTemplate } },
        {
          provide: NavigatorService,
          useValue: { getNavigationParamsOfNavigationExtras: () => ({ reportId: 'r-1', reportDate: '2025-03-10T07:00:00', isBackButtonRequired: true, templateId }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(WellbeingDetailPage);
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Holds for the null id too: the page hands it to the service instead of skipping the load.
    expect(initTemplate).toHaveBeenCalledWith(templateId, true);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('3/10/25 «WELLBEING»');
    expect(!!element.querySelector('wellbeing-form')).toBe(form);
    // `|| null` maps both a missing element and an empty text to null, the value expected beside
    // the form.
    expect(element.querySelector('message')?.textContent?.trim() || null).toBe(form ? null : '«FAILED_TO_LOAD_DATA»');
    expect(element.querySelector('ion-back-button')).not.toBeNull();
  });
});
