import { Component, inject, signal } from '@angular/core';
import type { SummarizedTemplate } from '../../services/evaluations/evaluation.records';
import { NavigatorService } from '../../services/navigator.service';
import { TrackPageView } from '../../services/track-page-view';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';

interface DetailState {
  reportId?: string | null;
  reportDate?: string | null;
  isBackButtonRequired?: boolean;
  templateId?: string | null;
}

/**
 * One filed questionnaire, read-only, on its own template (which becomes the one the wellbeing service
 * holds). Without its template, or without a template id at all, the page says the data could not be loaded.
 */
@TrackPageView('WellbeingDetailPage')
@Component({
  selector: 'wellbeing-detail',
  templateUrl: 'wellbeing-detail.page.html',
  standalone: false,
})
export class WellbeingDetailPage {
  private readonly wellbeing = inject(WellbeingService);
  private readonly state = inject(NavigatorService).getNavigationParamsOfNavigationExtras<DetailState>() ?? {};

  readonly reportId = this.state.reportId ?? null;
  readonly reportDate = this.state.reportDate ?? null;
  readonly isBackButtonRequired = this.state.isBackButtonRequired ?? false;
  readonly templateId = this.state.templateId ?? null;
  readonly summarizedTemplate = signal<SummarizedTemplate | null>(null);
  readonly failed = signal(false);

  constructor() {
    void this.loadTemplate();
  }

  private async loadTemplate(): Promise<void> {
    const held = await this.wellbeing.initTemplate(this.templateId, true);
    if (held?.summarizedTemplate?.scores && this.templateId) this.summarizedTemplate.set(held.summarizedTemplate);
    else this.failed.set(true);
  }
}
