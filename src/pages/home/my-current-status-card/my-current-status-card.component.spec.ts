import { TestBed } from '@angular/core/testing';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { CurrentStatus, getTrainingStatusClass, statusOfInfo } from '../player-status';
import { MyCurrentStatusCardComponent } from './my-current-status-card.component';

describe('the status colours', () => {
  it.each<[string, Record<string, unknown>, CurrentStatus]>([
    ['available, may not play, group training', { IsAvailable: true, CanPlay: false, TeamTrainingStatus: 'GROUPTRAININGALLOWED' }, { playerCalendarStatus: 'green', playerTrainingStatus: 'orange', playerGameStatus: 'red' }],
    ['no IsAvailable, full rest', { CanPlay: true, TeamTrainingStatus: 'FULLREST' }, { playerCalendarStatus: 'red', playerTrainingStatus: 'red', playerGameStatus: 'green' }],
    ['a truthy text is not true; an unknown code has no colour', { IsAvailable: 'yes', CanPlay: 1, TeamTrainingStatus: 'NEW' }, { playerCalendarStatus: 'red', playerTrainingStatus: '', playerGameStatus: 'red' }],
  ])('%s', (_case, info, status) => {
    expect(statusOfInfo(info)).toEqual(status);
  });

  it.each([
    ['FULLTRAININGALLOWED', 'green'],
    ['INDIVIDUALTRAININGALLOWED', 'orange'],
    ['INDIVIDUALTRAININGFIELDALLOWED', 'orange'],
    ['toString', ''],
    [undefined, ''],
  ])('%s gives "%s"', (code, colour) => {
    expect(getTrainingStatusClass(code)).toBe(colour);
  });
});

describe('my-current-status-card', () => {
  it.each<[string, string[]]>([
    ['brevantor', ['CALENDAR_STATUS', 'TRAINING_STATUS', 'GAME_STATUS']],
    ['tovrel', ['CALENDAR_STATUS', 'TRAINING_STATUS', 'COMPETITION_STATUS']],
    ['harvenlode', ['CALENDAR_STATUS', 'TRAINING_STATUS']],
  ])('the rows for "%s"', (appType, rows) => {
    TestBed.configureTestingModule({ providers: [{ provide: BVlocalizeService, useValue: { localize: (key: string) => key } }] });
    const fixture = TestBed.createComponent(MyCurrentStatusCardComponent);
    fixture.componentRef.setInput('appType', appType);
    fixture.componentRef.setInput('inputData', { playerCalendarStatus: 'green', playerTrainingStatus: '', playerGameStatus: 'red' });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect([...element.querySelectorAll('.status-row .label')].map((label) => label.textContent)).toEqual(rows);
    expect([...element.querySelectorAll('.dot')].map((dot) => dot.className)).toEqual(['dot green', 'dot', 'dot red'].slice(0, rows.length));
  });
});
