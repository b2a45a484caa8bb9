import { AfterViewInit, Component, ElementRef, OnDestroy, Type, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { ModalController } from '../../ionic/controllers';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { displayText } from '../../services/display-text';
import type { ScoreCategory, ScoreItem } from '../../services/evaluations/evaluation.records';
import { EventService } from '../../services/event.service';
import { LONG_TEXT_MAX_LENGTH, isWithinBounds, readDecimal, showsCount, takesNumberKey } from '../../services/input-rules';
import { colorize } from '../../services/score-colour';
import { SettingsProvider } from '../../services/settings.provider';
import { remarksTooLong } from './questionnaire-answers';
import { numberBounds, sliderStyle } from './questionnaire-template';
import { isToggleOn, toggleStoredIds, toggleStyle } from './score-toggle';
import { ToolTipModalComponent } from './tool-tip-modal.component';

/** Added to a slider's shadow root: the bar lets taps through to what lies below, the knob still takes them. */
export const SLIDER_BAR_IGNORES_TAPS = '.range-slider { pointer-events: none; } .range-knob-handle { pointer-events: auto; }';
const SLIDER_TAP_DELAY_MS = 500;
/** Marks the host of every category view, so that each finds the sliders of its own questions. */
const CATEGORY_HOST_CLASS = 'wellbeing-category';

type AnswerMember = 'ValueTime' | 'Remarks' | 'RelatedEvaluationScoreListValueId';
type ValueEvent = Event & { detail: { value?: unknown; checked?: boolean } };

/**
 * One category of a questionnaire as a card: each question with the control of its type, writing its
 * answer straight into the question's `score`, and a nested card per sub-category. A second element
 * may extend this class with its own selector and the same template: its sub-categories then nest as
 * that element, because the nested card is this class's own constructor.
 */
@Component({
  selector: 'wellbeing-form-category',
  templateUrl: 'wellbeing-form-category.component.html',
  styleUrl: 'wellbeing-form-category.component.scss',
  standalone: false,
})
export class WellbeingFormCategoryComponent implements AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly settingsProvider = inject(SettingsProvider);
  private readonly localization = inject(BVlocalizeService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly category = input<ScoreCategory | null>(null);
  readonly isReadOnly = input(false);
  readonly remarksMaxLength = LONG_TEXT_MAX_LENGTH;

  /** The element a sub-category is shown with: the class of this very view. */
  protected readonly nestedView = this.constructor as Type<unknown>;
  private readonly addedStyles: HTMLStyleElement[] = [];
  /** What was typed into each number field, shown as typed (a decimal comma stays a comma). */
  private readonly typedNumbers = new WeakMap<object, string>();
  private sliderTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.host.classList.add(CATEGORY_HOST_CLASS);
    inject(EventService)
      .getObservable()
      .pipe(
        filter((event) => event.pageName === 'SettingsPage' && event.eventType === 'viewWillLeave'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.onSettingsPageClosing());
  }

  get hideRemarks(): boolean {
    return this.settingsProvider.settings.wellbeing.hideRemarksForAllScoreItems;
  }

  ngAfterViewInit(): void {
    this.sliderTimer = setTimeout(() => void this.disableTapOnRangeSlidersIfNeeded(), SLIDER_TAP_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.sliderTimer);
  }

  async showScoreItemInfo(item: ScoreItem): Promise<void> {
    const modal = await this.modalController.create({
      component: ToolTipModalComponent,
      cssClass: 'tool-tip-modal',
      animated: true,
      componentProps: { content: item },
      htmlAttributes: { 'aria-label': displayText(item.description || item.name) },
    });
    await modal.present();
  }

  colorize(fraction: number, inverse = false): string {
    return colorize(fraction, inverse);
  }

  onRangeChangeHandler(change: Event, item: ScoreItem): void {
    if (!item.score) return;
    const value = Number((change as ValueEvent).detail.value);
    item.score.ScoreValue = Number.isFinite(value) ? value : 0;
    item.color = sliderStyle(item);
  }

  getToggleStyle(item: ScoreItem): Record<string, string> {
    return toggleStyle(item);
  }

  onToggleChangeHandler(change: Event, item: ScoreItem): void {
    if (!item.score) return;
    const { off, on } = toggleStoredIds(item);
    item.score.RelatedEvaluationScoreListValueId = ((change as ValueEvent).detail.checked ? on : off) ?? null;
  }

  getCheckedStatus(item: ScoreItem): boolean {
    return isToggleOn(item);
  }

  /** A character typed into a number field that the field does not take never reaches it; other keys pass. */
  numberOnlyValidation(keyPress: KeyboardEvent, item: ScoreItem): boolean {
    if (keyPress.key.length !== 1) return true;
    const input = keyPress.target instanceof HTMLInputElement ? keyPress.target : null;
    const text = input?.value ?? '';
    const field = { text, start: input?.selectionStart ?? text.length, end: input?.selectionEnd ?? text.length };
    if (takesNumberKey(keyPress.key, field, numberBounds(item).min)) return true;
    keyPress.preventDefault();
    return false;
  }

  numberText(item: ScoreItem): string {
    const score = item.score;
    if (!score) return '';
    return this.typedNumbers.get(score) ?? (typeof score.ValueNumeric === 'number' ? String(score.ValueNumeric) : '');
  }

  /**
   * A decimal number, with a comma or a point and an optional sign, finite and within the question's
   * bounds, answers the question. Anything else leaves it unanswered and marks the answer refused, so
   * the field says why and a save stops before anything is sent.
   */
  onNumberInput(change: Event, item: ScoreItem): void {
    if (!item.score) return;
    const typed = String((change as ValueEvent).detail.value ?? '');
    this.typedNumbers.set(item.score, typed);
    const read = readDecimal(typed);
    const { min, max } = numberBounds(item);
    const refused = !read.valid ? 'INVALID_NUMBER' : read.value !== null && !isWithinBounds(read.value, min, max) ? 'ALLOWED_RANGE' : null;
    item.score.ValueNumeric = refused ? null : read.value;
    if (refused) item.score._numberRefused = refused;
    else delete item.score._numberRefused;
  }

  /** Why the number typed is refused, as the field says it; empty while it is taken. */
  numberError(item: ScoreItem): string {
    const refused = item.score?._numberRefused;
    if (!refused) return '';
    if (refused === 'INVALID_NUMBER') return this.localization.localize('INVALID_NUMBER');
    const { min, max } = numberBounds(item);
    const range = min !== null && max !== null ? `${min} – ${max}` : min !== null ? `≥ ${min}` : `≤ ${max}`;
    return `${this.localization.localize('ALLOWED_RANGE')}: ${range}`;
  }

  showsCount(text: unknown): boolean {
    return showsCount(typeof text === 'string' ? text : '', LONG_TEXT_MAX_LENGTH);
  }

  /** The remarks' message while they are changed and longer than a long text may be (typing stops at the limit). */
  remarksError(item: ScoreItem): string {
    return remarksTooLong(item.score) ? this.localization.localize('TEXT_TOO_LONG') : '';
  }

  onAnswerInput(change: Event, item: ScoreItem, member: AnswerMember): void {
    if (!item.score) return;
    const value = (change as ValueEvent).detail.value;
    item.score[member] = value === undefined || value === null || value === '' ? null : String(value);
  }

  /** Unless taps are allowed, each slider of this card's own questions moves only by dragging its knob. */
  async disableTapOnRangeSlidersIfNeeded(): Promise<void> {
    if (this.settingsProvider.settings.wellbeing.scoreSliderEnableTap) return;
    const ranges = [...this.host.querySelectorAll('ion-range')].filter((range) => range.closest(`.${CATEGORY_HOST_CLASS}`) === this.host);
    for (const range of ranges) {
      await (range as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
      if (!range.shadowRoot || !this.host.isConnected) continue;
      const style = document.createElement('style');
      style.textContent = SLIDER_BAR_IGNORES_TAPS;
      range.shadowRoot.appendChild(style);
      this.addedStyles.push(style);
    }
  }

  /** A changed tap setting takes effect when the settings page closes. */
  onSettingsPageClosing(): void {
    for (const style of this.addedStyles.splice(0)) style.remove();
    clearTimeout(this.sliderTimer);
    this.sliderTimer = setTimeout(() => void this.disableTapOnRangeSlidersIfNeeded(), SLIDER_TAP_DELAY_MS);
  }
}
