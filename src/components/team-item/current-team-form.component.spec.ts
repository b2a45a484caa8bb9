/*
 * Renders the team form with three letters and compares the full class names, so order, count and
 * the class taken from each letter are checked together.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentTeamFormComponent } from './current-team-form.component';

describe('current-team-form', () => {
  it('shows one circle per letter, classed by the letter, in order', () => {
    // Set before the component is created, so that a message logged during creation is recorded.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(CurrentTeamFormComponent);
    fixture.componentRef.setInput('currentForm', ['W', 'D', 'L']);
    fixture.detectChanges();
    const circles = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.game-result')];
    expect(circles.map((circle) => circle.className)).toEqual(['game-result W', 'game-result D', 'game-result L']);
    expect(log).toHaveBeenCalledWith('Hello CurrentTeamFormComponent Component', []);
  });
});
