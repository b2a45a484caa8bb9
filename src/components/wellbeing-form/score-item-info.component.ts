import { ChangeDetectionStrategy, Component, SecurityContext, computed, inject, input, output } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { WebBrowser } from '../../platform';
import type { ScoreItem } from '../../services/evaluations/evaluation.records';
import { confineGatewayHtml, openGatewayLink } from '../gateway-html/gateway-html';

/**
 * The body of both info dialogs: the short description as title, a close icon, the long description as
 * sanitised markup whose links open in the system browser and whose pictures and media follow the
 * picture rule.
 */
@Component({
  selector: 'score-item-info',
  templateUrl: 'score-item-info.component.html',
  styleUrl: 'score-item-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScoreItemInfoComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly browser = inject(WebBrowser);
  readonly item = input<ScoreItem | null>(null);
  readonly closed = output<void>();
  readonly longDescription = computed(() => confineGatewayHtml(this.sanitizer.sanitize(SecurityContext.HTML, this.item()?.longdescription ?? '') ?? ''));

  openLink(event: Event): void {
    openGatewayLink(event, this.browser);
  }
}
