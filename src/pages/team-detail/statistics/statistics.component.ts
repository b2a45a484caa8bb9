/*
 * Shows a grid of statistics boxes, and placeholders for that grid and for rows of persons. The
 * grid and its placeholder share one style text, so both have the same columns and box frames,
 * while the person rows bring a layout of their own. The components call no services: what they
 * draw follows from their inputs or from a constant.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { StatisticsBox } from '../team-detail-rules';

/**
 * Used by the real grid and by its placeholder, so a change to the columns, padding or font sizes
 * alters both and keeps the page from jumping when one replaces the other.
 */
const BOX_STYLES = `
  .stats-grid { display: grid; grid-template-columns: repeat(3, 1fr); margin: 4px 0 8px; }
  .box { border: 1px solid #e0e0e0; text-align: center; padding: 6px 2px; }
  .value { color: #b35900; font-size: 20px; font-weight: bold; }
  .label { color: #666; font-size: 10px; text-transform: uppercase; }
`;

/** Six statistics boxes in two rows of three: the value above its label. Nothing while the list is absent. */
@Component({
  selector: 'statistics',
  template: `@if (boxes(); as list) {
    <div class="stats-grid">
      @for (box of list; track $index) {
        <div class="box"><div class="value">{{ box.value }}</div><div class="label">{{ box.label }}</div></div>
      }
    </div>
  }`,
  styles: BOX_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatisticsComponent {
  readonly inputData = input<readonly StatisticsBox[] | null | undefined>(undefined);
  /**
   * An absent list gives undefined and the template draws nothing, whereas an empty list is truthy
   * and gives a grid without boxes. A list of eight is cut to its first six; a list of four stays
   * at four.
   */
  readonly boxes = computed(() => this.inputData()?.slice(0, 6));
}

/** The shimmering stand-in of a statistics grid. */
@Component({
  selector: 'statistics-skeleton-loader',
  template: `<div class="stats-grid" aria-hidden="true">
    @for (box of boxes; track box) {
      <div class="box">
        <div class="value"><span class="animated-background value-bar">&nbsp;&nbsp;&nbsp;&nbsp;</span></div>
        <div class="label"><div class="animated-background">&nbsp;&nbsp;</div></div>
      </div>
    }
  </div>`,
  styles: BOX_STYLES + `.value-bar { display: inline-block; font-size: 19.5px; min-width: 40%; } .label .animated-background { margin: 2px 6px; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatisticsSkeletonLoaderComponent {
  /**
   * As many entries as the real grid shows at most. The template tracks by value, so the numbers
   * have to differ.
   */
  readonly boxes = [0, 1, 2, 3, 4, 5];
}

/** Placeholder rows of a person list; staff rows have a third line for the role. */
@Component({
  selector: 'person-item-skeleton-loader',
  template: `<div class="rows" aria-hidden="true">
    @for (row of skeletonCollection(); track row) {
      <div class="row" [class.first]="row === 0">
        <div class="animated-background picture"></div>
        <div class="lines">
          <div class="animated-background line heading">&nbsp;&nbsp;&nbsp;&nbsp;</div>
          <div class="animated-background line">&nbsp;&nbsp;&nbsp;&nbsp;</div>
          @if (type() === 'STAFF') {
            <div class="animated-background line">&nbsp;&nbsp;&nbsp;&nbsp;</div>
          }
        </div>
        <div class="animated-background hint"></div>
      </div>
    }
  </div>`,
  styles: `
    .row { display: flex; align-items: center; min-height: 63px; gap: 10px; padding: 0 10px; }
    .row.first { margin-top: 5px; }
    .picture { width: 45px; height: 45px; border-radius: 50%; flex: none; }
    .lines { flex: 1; display: flex; flex-direction: column; gap: 4px; }
    .line { width: 100%; font-size: 12px; } .line.heading { font-size: 15px; }
    .hint { height: 18px; width: 27px; max-width: 27px; flex: none; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonItemSkeletonLoaderComponent {
  /**
   * How many placeholder rows to draw; with the default no row appears.
   */
  readonly skeletonItems = input(0);
  readonly type = input<'PLAYER' | 'STAFF'>('PLAYER');
  /**
   * Turns the count into row indexes: 3 gives [0, 1, 2], while -2 and NaN give an empty list. The
   * template tracks by the index and gives row 0 its top margin.
   */
  readonly skeletonCollection = computed(() => Array.from({ length: Math.max(0, this.skeletonItems() || 0) }, (_, i) => i));
}
