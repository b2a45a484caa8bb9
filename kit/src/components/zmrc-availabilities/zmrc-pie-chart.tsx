/*
 * Draws a pie as circles on the same centre, one per coloured slice, where a dash pattern on a
 * very wide stroke leaves only that slice's sector visible. The watchers keep the patterns and the
 * rotation in state, and the angle turns the whole group, so it never affects the patterns.
 */
import { Component, Host, Prop, State, Watch, h } from '@stencil/core';
import { renderSafely } from '../shared/failure';
import { calculateTransform } from '../shared/drawing';
import { MappedSlice, PIE_RADIUS, PieSlice, calculateStrokeDashArrays } from './pie';

/** A full pie of coloured slices, drawn from plain values. */
@Component({ tag: 'zmrc-pie-chart', styleUrl: 'zmrc-pie-chart.css', shadow: true })
export class ZmrcPieChart {
  /** Rotation in degrees, counter-clockwise; 90 starts the first slice at twelve o'clock. */
  @Prop() angle?: number;

  /** The slices, drawn clockwise in this order. */
  @Prop() slices?: PieSlice[];

  @State() mappedSlices: MappedSlice[] = [];

  @State() radius = PIE_RADIUS;

  @State() transform = calculateTransform(undefined);

  /**
   * Watchers do not run for initial values, so the first mapping happens here.
   */
  componentWillLoad(): void {
    this.transform = calculateTransform(this.angle);
    if (this.slices?.length) this.mappedSlices = calculateStrokeDashArrays(this.slices);
  }

  /**
   * Removing the slices maps an empty list, which replaces the old patterns.
   */
  @Watch('slices')
  onSlicesChange(): void {
    this.mappedSlices = calculateStrokeDashArrays(this.slices ?? []);
  }

  @Watch('angle')
  onAngleChange(): void {
    this.transform = calculateTransform(this.angle);
  }

  render() {
    // Slices without a colour are dropped only after mapping, so the others keep the patterns
    // computed with them included.
    return renderSafely('zmrc-pie-chart', () => (
      <Host>
        <svg viewBox="0 0 100 100">
          <g transform={this.transform}>
            {this.mappedSlices
              .filter((slice) => slice.color)
              .map((slice) => (
                <circle cx="50" cy="50" r={this.radius} fill="none" stroke={slice.color} stroke-width="49" stroke-dasharray={slice.strokeDasharray} />
              ))}
          </g>
        </svg>
      </Host>
    ));
  }
}
