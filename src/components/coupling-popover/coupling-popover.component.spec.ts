/*
 * Checks which coupling entries the popover renders for each pair of answers from the two rights
 * calls. Each case passes two answer functions into a stubbed video service, renders the component
 * and compares the texts of the ion-label elements. The localize stub returns its key, so the
 * expected texts are plain keys.
 */
import { TestBed } from '@angular/core/testing';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { VideoService } from '../../services/videos/video.service';
import { CouplingPopoverComponent } from './coupling-popover.component';

/**
 * Resolves in a later timer task, by when the promise callbacks of the stubbed answers have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CouplingPopoverComponent', () => {
  // The console is silenced because a rejected rights call is logged by the component, not thrown.
  async function open(game: () => Promise<unknown>, training: () => Promise<unknown>) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [CouplingPopoverComponent],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key } },
        { provide: VideoService, useValue: { getGameCouplingRights: game, getTrainingCouplingRights: training } },
      ],
    });
    const fixture = TestBed.createComponent(CouplingPopoverComponent);
    fixture.detectChanges();
    await settle();
    await fixture.whenStable();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-label')].map((label) => label.textContent?.trim());
  }

  // CanUserRead alone grants nothing, so the first case falls back to PLEASE_WAIT.
  it.each([
    ['neither right', async () => ({ CanUserCreate: false }), async () => ({ CanUserRead: true }), ['PLEASE_WAIT']],
    ['both rights', async () => ({ CanUserCreate: true }), async () => ({ CanUserCreate: true }), ['COUPLE_TO_GAME', 'COUPLE_TO_TRAINING']],
    ['an empty answer and a training right', async () => null, async () => ({ CanUserCreate: true }), ['COUPLE_TO_TRAINING']],
    ['a failed read and a game right', async () => ({ CanUserCreate: true }), () => Promise.reject(new Error('offline')), ['COUPLE_TO_GAME']],
  ])('%s', async (_name, game, training, entries) => {
    expect(await open(game, training)).toEqual(entries);
  });
});
