import { Component, Element, Event, EventEmitter, Host, Prop, h } from '@stencil/core';
import { ElementSizeTracking } from '../element-size/track-element-size';
import { renderSafely } from '../shared/failure';
import { hostText } from '../shared/texts';
import { scoreColor, scoreOutOfTen } from './progress';
import type { ScoreRecord } from './score-record';
import { displayText } from '../shared/display-text';

const defaultTexts = { noRecords: 'No records...' };

/** A ranking whose rows have a picture, a title, lines of information and several scores drawn as rings. */
@Component({ tag: 'zmrc-multi-score-ranking', styleUrl: 'zmrc-multi-score-ranking.css', shadow: true })
export class ZmrcMultiScoreRanking {
  @Element() el!: HTMLElement;

  /** Rows report clicks with `recordClicked` and show a pointer. */
  @Prop() acceptClicks = false;

  /** Fallback picture kind of each row's rounded image, e.g. "person". */
  @Prop() imageFallback?: string;

  /** The rows, in order. */
  @Prop() records?: ScoreRecord[];

  /** Replaces the built-in score label (the score out of ten with one decimal, "/" without a score). */
  @Prop() scoreValueRenderFn?: (value: number | undefined) => string;

  /** Host texts over the built-in English one: `noRecords` ("No records..."). */
  @Prop() texts: any;

  /** A row was clicked (only with `acceptClicks`); detail: the row's index, 0 for the first. */
  @Event({ bubbles: true, cancelable: true, composed: true }) recordClicked!: EventEmitter<number>;

  private sizeTracking = new ElementSizeTracking({ tiny: [0, 350], small: [350, 550] });

  componentDidLoad(): void {
    this.sizeTracking.start(this.el);
  }

  connectedCallback(): void {
    this.sizeTracking.resume();
  }

  disconnectedCallback(): void {
    this.sizeTracking.pause();
  }

  private scoreLabel = (value: number | undefined): string => (this.scoreValueRenderFn ? this.scoreValueRenderFn(value) : scoreOutOfTen(value));

  private onRowClick(index: number): void {
    if (this.acceptClicks) this.recordClicked.emit(index);
  }

  render() {
    return renderSafely('zmrc-multi-score-ranking', () => {
      const records = this.records ?? [];
      if (!records.length) {
        return (
          <Host>
            <div class="no-records">{hostText(this.texts, defaultTexts, 'noRecords')}</div>
          </Host>
        );
      }
      return (
        <Host>
          <table>
            <tbody>
              {records.map((record, index) => (
                <tr class={{ clickable: this.acceptClicks }} onClick={() => this.onRowClick(index)}>
                  <td class="picture">
                    <zmrc-rounded-image src={record.imageUrl} fallback={this.imageFallback} />
                  </td>
                  <td class="details">
                    <div class="line title">{displayText(record.title)}</div>
                    {record.additionalInfo.map((info) => (
                      <div class="line">{info || '\u00a0'}</div>
                    ))}
                  </td>
                  <td class="scores">
                    {record.scores.map((score, scoreIndex) => (
                      <div class="score">
                        <zmrc-circular-progress-bar
                          progress={score.value}
                          strokeWidth={10}
                          angle={90}
                          showLabel={true}
                          labelRenderFn={this.scoreLabel}
                          color={scoreColor(score.color, scoreIndex)}
                        />
                        <div class="score-label">{score.label}</div>
                      </div>
                    ))}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </Host>
      );
    });
  }
}
