/*
 * Renders the category card with its real template and checks how answers move between the
 * controls and each question's score. A small prepared category with one question per control type
 * and one nested sub-category feeds the tests, which call the handlers directly or dispatch events
 * and then read the score, the texts and the DOM. The settings object is the one the component
 * reads, so a test changes behaviour by writing to it. Slider taps are tested with fake timers,
 * since the card adds its styles after a delay.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { providePlatformFakes } from '../../platform/testing';
import { BVlocalizeService } from '../../services/bv-localize.service';
import type { ScoreCategory, ScoreItem } from '../../services/evaluations/evaluation.records';
import { EventService } from '../../services/event.service';
import { SettingsProvider } from '../../services/settings.provider';
import { DisplayTextPipe } from '../pipes/display-text.pipe';
import { LocalizePipe } from '../pipes/localize.pipe';
import { CategoryViewOutletDirective } from './category-view-outlet.directive';
import { prepareTemplate } from './questionnaire-template';
import { SLIDER_BAR_IGNORES_TAPS, WellbeingFormCategoryComponent } from './wellbeing-form-category.component';

/** A second element on the same class and screen, as another form's variant declares it. */
@Component({
  selector: 'second-category',
  templateUrl: './wellbeing-form-category.component.html',
  styleUrl: './wellbeing-form-category.component.scss',
  imports: [DisplayTextPipe, LocalizePipe, CategoryViewOutletDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class SecondCategoryComponent extends WellbeingFormCategoryComponent {}

const item = (id: string, type: number, extra: Partial<ScoreItem> = {}): ScoreItem => ({ id, name: id, UniqueCode: id, type, steps: 5, ...extra });

/**
 * Tests pick questions by their position, for example 1 for the number, 5 for the toggle and 6 for
 * the remarks, so a question inserted between them shifts those indexes. A new object is built per
 * call because answers are written into it.
 */
function category(): ScoreCategory {
  const root: ScoreCategory = {
    id: 'root',
    name: 'Recovery',
    order: 1,
    children: [
      item('a-slider', 0, { description: 'why' }),
      item('b-number', 5),
      item('c-time', 6),
      item('d-list', 2, { listvalues: [{ id: 'x', name: 'X' }] }),
      item('e-empty-list', 2, { listvalues: [] }),
      item('f-toggle', 4, { listvalues: [{ id: 'yes', name: 'Yes' }, { id: 'no', name: 'No', IsDefault: true }] }),
      item('g-remarks', 1),
    ],
    subcategories: [{ id: 'sub', name: 'Soreness', order: 1, children: [item('h-nested-slider', 0)], subcategories: [] }],
  };
  // The questions above are declared without a score, and the handlers return early when there is
  // none, so the tests depend on this step to provide one.
  prepareTemplate({ scores: { categories: [root] } }, null);
  return root;
}

describe('WellbeingFormCategoryComponent', () => {
  let fixture: ComponentFixture<WellbeingFormCategoryComponent>;
  let settings: SettingsProvider;
  let opened: unknown[];

  function show(isReadOnly = false, shown = category()) {
    // A test may show several cards in turn. Destroying the previous one clears its pending slider
    // timer and ends its subscription to the settings page event.
    fixture?.destroy();
    fixture = TestBed.createComponent(WellbeingFormCategoryComponent);
    fixture.componentRef.setInput('category', shown);
    fixture.componentRef.setInput('isReadOnly', isReadOnly);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const controls = (element: HTMLElement) =>
    [...element.querySelectorAll('ion-range, ion-toggle, ion-input, ion-select, ion-textarea')] as (HTMLElement & { disabled?: boolean })[];

  beforeEach(() => {
    // The fake modal controller pushes the options of each dialog here, so the list has to start
    // empty for each test.
    opened = [];
    TestBed.configureTestingModule({
      declarations: [WellbeingFormCategoryComponent],
      imports: [DisplayTextPipe, LocalizePipe, CategoryViewOutletDirective, SecondCategoryComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        providePlatformFakes(),
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key } },
        { provide: ModalController, useValue: { create: async (options: unknown) => (opened.push(options), { present: async () => undefined }) } },
      ],
    });
    // This is the instance the component gets too, and the component reads its settings when it
    // needs them, so a change made here counts without further wiring. Injecting has to follow the
    // module configuration above.
    settings = TestBed.inject(SettingsProvider);
  });

  it('read-only disables every control, nested cards and remarks included; editable, only a list without values is disabled', () => {
    const readOnly = show(true);
    // Seven questions on the card and one in the sub-category give eight controls; the
    // remarks-only question counts with its text area.
    expect(controls(readOnly).length).toBe(8);
    expect(controls(readOnly).every((control) => control.disabled === true)).toBe(true);
    expect(readOnly.querySelectorAll('wellbeing-form-category')).toHaveLength(1);

    const editable = show(false);
    const disabled = controls(editable).filter((control) => control.disabled);
    // The empty list is found by its label, which shows that the other seven controls stay
    // enabled, the list with one value among them.
    expect(disabled.map((control) => control.getAttribute('aria-label'))).toEqual(['e-empty-list']);
  });

  it('a second element on the same class nests its sub-categories as itself', () => {
    const second = TestBed.createComponent(SecondCategoryComponent);
    second.componentRef.setInput('category', category());
    second.componentRef.setInput('isReadOnly', true);
    second.detectChanges();
    const element = second.nativeElement as HTMLElement;
    // The nested card is created from the constructor of the outer one, so the subclass has to
    // appear here and the base element must not.
    expect(element.querySelectorAll('second-category')).toHaveLength(1);
    expect(element.querySelectorAll('wellbeing-form-category')).toHaveLength(0);
    expect(controls(element).every((control) => control.disabled === true)).toBe(true);
  });

  it('by default only a remarks-only question shows remarks; with the setting off every question does', () => {
    expect(show().querySelectorAll('ion-textarea')).toHaveLength(1);
    settings.settings.wellbeing.hideRemarksForAllScoreItems = false;
    // Eight text areas for eight questions: the remarks-only question keeps its single one and
    // does not gain a second.
    expect(show().querySelectorAll('ion-textarea')).toHaveLength(8);
  });

  it('a question without explanation has an inactive info icon; one with it opens the dialog with the question', async () => {
    const element = show();
    const infos = [...element.querySelectorAll('.info-button')] as (HTMLElement & { disabled?: boolean })[];
    // Only a-slider has a description, so its icon alone is active; the last entry belongs to the
    // slider in the sub-category.
    expect(infos.map((info) => info.disabled)).toEqual([false, true, true, true, true, true, true, true]);
    const shown = fixture.componentInstance.category()!.children![0];
    await fixture.componentInstance.showScoreItemInfo(shown);
    expect(opened).toEqual([expect.objectContaining({ cssClass: 'tool-tip-modal', componentProps: { content: shown } })]);
  });

  it('a slider moved gets its score colour, and back at 0 loses it; a toggle stores the other or the default value', () => {
    show();
    const view = fixture.componentInstance;
    // The holes skip positions 1 to 4, leaving the slider at 0 and the toggle at 5.
    const [slider, , , , , toggle] = view.category()!.children!;
    view.onRangeChangeHandler(new CustomEvent('ionInput', { detail: { value: 3 } }), slider);
    expect([slider.score!.ScoreValue, slider.color]).toEqual([3, '--bar-background-active: rgb(255,107,0); --knob-background: rgb(255,107,0)']);
    view.onRangeChangeHandler(new CustomEvent('ionInput', { detail: { value: 0 } }), slider);
    // Zero is still stored as a score, but the style is dropped, so the colour given for 3 does
    // not linger on the slider.
    expect([slider.score!.ScoreValue, slider.color]).toEqual([0, undefined]);
    view.onToggleChangeHandler(new CustomEvent('ionChange', { detail: { checked: true } }), toggle);
    // Checked stores the value without the default flag and unchecked the flagged one, whatever
    // their order in the list.
    expect(toggle.score!.RelatedEvaluationScoreListValueId).toBe('yes');
    view.onToggleChangeHandler(new CustomEvent('ionChange', { detail: { checked: false } }), toggle);
    expect(toggle.score!.RelatedEvaluationScoreListValueId).toBe('no');
  });

  // A minus is taken only at the start and only where the minimum is below zero: with -12 it
  // passes in an empty field but not after a 3. The typographic minus is refused even there.
  // Backspace passes because key names longer than one character are not treated as typed text.
  it.each([
    ['7', '', {}, true],
    [',', '3', {}, true],
    ['a', '', {}, false],
    ['e', '3', {}, false],
    ['-', '', { minValue: 0 }, false],
    ['+', '', { minValue: 0 }, false],
    ['\u2212', '', { minValue: -12 }, false],
    ['-', '', {}, false],
    ['-', '', { minValue: -12 }, true],
    ['-', '3', { minValue: -12 }, false],
    ['Backspace', '3', { minValue: 0 }, true],
  ])('the number field takes the key %j typed after %j on a question with %j: %s', (key, text, bounds, taken) => {
    show();
    const number = Object.assign(fixture.componentInstance.category()!.children![1], bounds);
    const input = document.createElement('input');
    input.value = text;
    // The handler judges a key by where the caret stands, so the caret is put behind the existing
    // text as if the user had just typed it.
    input.setSelectionRange(text.length, text.length);
    let answer: boolean | undefined;
    // The handler reads the text and caret from the event's target. It is therefore called from a
    // listener on a real input; called with an undispatched event, it would find no target and
    // judge every key against an empty field.
    input.addEventListener('keypress', (press) => (answer = fixture.componentInstance.numberOnlyValidation(press, number)));
    // Without cancelable, preventDefault would have no effect and a refused key would look as if
    // it had been let through.
    const press = new KeyboardEvent('keypress', { key, cancelable: true });
    input.dispatchEvent(press);
    expect([answer, press.defaultPrevented]).toEqual([taken, !taken]);
  });

  it('a number typed with a decimal comma is stored as a number and shown as typed; what is no number is no answer', () => {
    show();
    const view = fixture.componentInstance;
    const number = view.category()!.children![1];
    view.onNumberInput(new CustomEvent('ionInput', { detail: { value: '7,5' } }), number);
    // The stored value and the shown text differ on purpose: the typed text is kept per score
    // object and wins over the number, so 7.5 is not written back over "7,5" while the user types.
    expect([number.score!.ValueNumeric, view.numberText(number)]).toEqual([7.5, '7,5']);
    view.onNumberInput(new CustomEvent('ionInput', { detail: { value: '1.2.3' } }), number);
    expect(number.score!.ValueNumeric).toBeNull();
  });

  // Both bounds are inclusive, so 24 passes with a maximum of 24 and 25 does not. Four hundred
  // nines have the form of a number but exceed what a double can hold, so they are refused as
  // invalid. An empty field is no answer rather than a refused one, even with a minimum of 1.
  it.each([
    ['12', {}, 12, null, ''],
    ['-2,5', {}, -2.5, null, ''],
    ['1e300', {}, null, 'INVALID_NUMBER', 'INVALID_NUMBER'],
    ['0x1F', {}, null, 'INVALID_NUMBER', 'INVALID_NUMBER'],
    ['Infinity', {}, null, 'INVALID_NUMBER', 'INVALID_NUMBER'],
    ['9'.repeat(400), {}, null, 'INVALID_NUMBER', 'INVALID_NUMBER'],
    ['24', { minValue: 0, maxValue: 24 }, 24, null, ''],
    ['25', { minValue: 0, maxValue: 24 }, null, 'ALLOWED_RANGE', 'ALLOWED_RANGE: 0 – 24'],
    ['-1', { minValue: 0 }, null, 'ALLOWED_RANGE', 'ALLOWED_RANGE: ≥ 0'],
    ['11', { maxValue: 10 }, null, 'ALLOWED_RANGE', 'ALLOWED_RANGE: ≤ 10'],
    ['', { minValue: 1 }, null, null, ''],
  ])('the number %j on a question with %j is stored as %s, refused as %s, the field saying %j', (typed, bounds, stored, refused, text) => {
    show();
    const view = fixture.componentInstance;
    // The bounds may be set after the card is shown because the handler looks them up on each
    // input.
    const number = Object.assign(view.category()!.children![1], bounds);
    const field = fixture.nativeElement.querySelector('ion-input.answer-field') as HTMLElement & { errorText?: string };
    // Dispatching on the element runs the template's own binding as well as the handler behind it.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    expect([number.score!.ValueNumeric, number.score!._numberRefused ?? null, view.numberError(number)]).toEqual([stored, refused, text]);
    // The score changes at once, but the error class and text reach the field only with the next
    // change detection.
    fixture.detectChanges();
    expect([field.classList.contains('ion-invalid'), field.errorText]).toEqual([!!refused, text]);
  });

  it('a refused number is taken again once it is mended', () => {
    show();
    const view = fixture.componentInstance;
    const number = view.category()!.children![1];
    view.onNumberInput(new CustomEvent('ionInput', { detail: { value: '1e3' } }), number);
    view.onNumberInput(new CustomEvent('ionInput', { detail: { value: '1000' } }), number);
    // A taken number deletes the refusal mark instead of setting it to null, so the answer carries
    // no trace of the earlier "1e3".
    expect([number.score!.ValueNumeric, number.score!._numberRefused]).toEqual([1000, undefined]);
  });

  describe('taps on a slider bar', () => {
    // The clock has to be faked before a card is shown, since the card starts its timer as soon as
    // its view is ready.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Gives one list of style texts per slider, so a style added twice would show up as a second
    // entry.
    const blocks = (element: HTMLElement) =>
      [...element.querySelectorAll('ion-range')].map((range) => [...range.shadowRoot!.querySelectorAll('style')].map((style) => style.textContent));

    function showWithShadowRoots(): HTMLElement {
      const element = show();
      // The sliders have no shadow root of their own here, and the card skips such sliders.
      // Attaching one after rendering is early enough, because the card looks for it only when its
      // timer ends.
      for (const range of element.querySelectorAll('ion-range')) range.attachShadow({ mode: 'open' });
      return element;
    }

    it('are let through the bar 500 ms after the card shows, and again when the settings page closes', async () => {
      const element = showWithShadowRoots();
      await vi.advanceTimersByTimeAsync(499);
      expect(blocks(element)).toEqual([[], []]);
      await vi.advanceTimersByTimeAsync(1);
      // The outer and the nested card each run their own timer and handle only their own
      // questions' sliders. That is why the nested slider holds one style and not two.
      expect(blocks(element)).toEqual([[SLIDER_BAR_IGNORES_TAPS], [SLIDER_BAR_IGNORES_TAPS]]);

      settings.settings.wellbeing.scoreSliderEnableTap = true;
      TestBed.inject(EventService).publishEventWithData({ pageName: 'SettingsPage', eventType: 'viewWillLeave' });
      // The styles are removed as soon as the event arrives; only adding them again waits for the
      // delay.
      expect(blocks(element)).toEqual([[], []]);
      await vi.advanceTimersByTimeAsync(500);
      expect(blocks(element)).toEqual([[], []]);

      settings.settings.wellbeing.scoreSliderEnableTap = false;
      TestBed.inject(EventService).publishEventWithData({ pageName: 'SettingsPage', eventType: 'viewWillLeave' });
      await vi.advanceTimersByTimeAsync(500);
      // The setting is read again when the timer ends, and the earlier styles are gone by then, so
      // one style per slider is back.
      expect(blocks(element)).toEqual([[SLIDER_BAR_IGNORES_TAPS], [SLIDER_BAR_IGNORES_TAPS]]);
    });

    it('are left alone while the tap setting is on', async () => {
      settings.settings.wellbeing.scoreSliderEnableTap = true;
      const element = showWithShadowRoots();
      await vi.advanceTimersByTimeAsync(1000);
      expect(blocks(element)).toEqual([[], []]);
    });
  });

  it('remarks a stored report held over 10,000 characters show no message until they are changed and still too long', () => {
    const shown = category();
    const remarks = shown.children![6];
    // Remarks and stored remarks are equal here, which marks them as unchanged. At 10,500
    // characters they are over the limit, yet the user is not blamed for text that was already
    // there.
    remarks.score = { ...remarks.score, Remarks: 'r'.repeat(10_500), _storedRemarks: 'r'.repeat(10_500) };
    // Each call shows a new card on the same category, so the second reading renders the answer
    // written through the first card.
    const field = () => (show(false, shown).querySelector('ion-textarea.remarks') as HTMLElement & { errorText?: string }).errorText;
    expect(field()).toBe('');
    // One character fewer makes the text differ from the stored one while it is still over the
    // limit, so the message is due.
    fixture.componentInstance.onAnswerInput(new CustomEvent('ionInput', { detail: { value: 'r'.repeat(10_499) } }), remarks, 'Remarks');
    expect(field()).toBe('TEXT_TOO_LONG');
  });
});
