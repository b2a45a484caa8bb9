import { Component, Host, Prop, State, Watch, h } from '@stencil/core';
import { calculateTransform } from '../shared/drawing';
import { renderSafely } from '../shared/failure';
import {
  RingDirection,
  calculateProgress,
  calculateRadius,
  calculateStrokeDasharray,
  calculateStrokeWidth,
  determineDirection,
  determineLabel,
} from './progress';

/** A ring whose arc shows a fraction from 0 to 1, with an optional label in its middle. */
@Component({ tag: 'zmrc-circular-progress-bar', styleUrl: 'zmrc-circular-progress-bar.css', shadow: true })
export class ZmrcCircularProgressBar {
  /** Rotation in degrees, counter-clockwise; 90 starts the arc at twelve o'clock. */
  @Prop({ mutable: true }) angle?: number;

  /** Colour of the ring. */
  @Prop() color = '#ff6700';

  /**
   * Direction of the arc:
   * - "clockwise": from the start point onwards (also for any other value, which is written back as "clockwise")
   * - "counterClockwise": from the start point backwards
   */
  @Prop({ mutable: true }) direction?: RingDirection | string;

  /** Replaces the built-in label ("N/A" or the whole percentage); receives the fraction or nothing. */
  @Prop() labelRenderFn?: (progress: number | undefined) => string;

  /** The fraction shown; written back clamped to 0 to 1. */
  @Prop({ mutable: true }) progress?: number;

  /** Show the label in the middle of the ring. */
  @Prop() showLabel?: boolean;

  /** Thickness of the ring in units of a 100-unit drawing; written back as 2 when absent or 0, else clamped to 0.1 to 50. */
  @Prop({ mutable: true }) strokeWidth?: number = 2;

  @State() radius = calculateRadius(2);

  @State() strokeDasharray = '';

  @State() transform = calculateTransform(undefined);

  componentWillLoad(): void {
    this.strokeWidth = calculateStrokeWidth(this.strokeWidth);
    this.radius = calculateRadius(this.strokeWidth);
    this.progress = calculateProgress(this.progress);
    this.direction = determineDirection(this.direction);
    this.updateDasharray();
    this.transform = calculateTransform(this.angle);
  }

  @Watch('progress')
  onProgressChange(): void {
    this.progress = calculateProgress(this.progress);
    this.updateDasharray();
  }

  @Watch('strokeWidth')
  onStrokeWidthChange(): void {
    this.strokeWidth = calculateStrokeWidth(this.strokeWidth);
    this.radius = calculateRadius(this.strokeWidth);
    this.updateDasharray();
  }

  @Watch('direction')
  onDirectionChange(): void {
    this.direction = determineDirection(this.direction);
    this.updateDasharray();
  }

  @Watch('angle')
  onAngleChange(): void {
    this.transform = calculateTransform(this.angle);
  }

  private updateDasharray(): void {
    this.strokeDasharray = calculateStrokeDasharray(this.radius, this.progress, determineDirection(this.direction));
  }

  private determineLabel(): string {
    return this.labelRenderFn ? this.labelRenderFn(this.progress) : determineLabel(this.progress);
  }

  render() {
    return renderSafely('zmrc-circular-progress-bar', () => (
      <Host>
        <svg viewBox="0 0 100 100">
          <g transform={this.transform}>
            <circle cx="50" cy="50" r={this.radius} fill="none" stroke={this.color} stroke-width={this.strokeWidth} stroke-dasharray={this.strokeDasharray} />
          </g>
        </svg>
        {this.showLabel && <div class="label">{this.determineLabel()}</div>}
      </Host>
    ));
  }
}
