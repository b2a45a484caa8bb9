import { Component, Element, Host, Prop, h } from '@stencil/core';
import { ElementSizeTracking } from '../element-size/track-element-size';
import { renderSafely } from '../shared/failure';
import { hostText } from '../shared/texts';
import type { RankingRecord } from './ranking';
import { displayText } from '../shared/display-text';

const defaultTexts = { noRecords: 'No ranking data...' };

/** A numbered list of records with place, picture, title, detail lines and score; the first place stands out. */
@Component({ tag: 'zmrc-numbered-ranking', styleUrl: 'zmrc-numbered-ranking.css', shadow: true })
export class ZmrcNumberedRanking {
  @Element() el!: HTMLElement;

  /** Fallback picture kind of each row's rounded image, e.g. "person". */
  @Prop() imageFallback?: string;

  /** The rows, in the order of their places. */
  @Prop() records?: RankingRecord[];

  /** Host texts over the built-in English one: `noRecords` ("No ranking data..."). */
  @Prop() translations: any;

  private sizeTracking = new ElementSizeTracking({ tiny: [0, 380], small: [380, 600] });

  componentDidLoad(): void {
    this.sizeTracking.start(this.el);
  }

  connectedCallback(): void {
    this.sizeTracking.resume();
  }

  disconnectedCallback(): void {
    this.sizeTracking.pause();
  }

  render() {
    return renderSafely('zmrc-numbered-ranking', () => {
      const records = this.records ?? [];
      if (!records.length) {
        return (
          <Host>
            <div class="no-records">{hostText(this.translations, defaultTexts, 'noRecords')}</div>
          </Host>
        );
      }
      return (
        <Host>
          <ol class={{ ranking: true, three: records.length === 3 }}>
            {records.map((record, index) => (
              <li class={{ row: true, first: index === 0 }}>
                <span class="place">{index + 1}</span>
                <zmrc-rounded-image class="picture" src={record.imageUrl} fallback={this.imageFallback} />
                <div class="details">
                  <div class="title" title={displayText(record.title)}>
                    {displayText(record.title)}
                  </div>
                  {record.details.map((detail) => (
                    <div class="detail">{detail}</div>
                  ))}
                </div>
                <span class="score">{record.score ?? ''}</span>
              </li>
            ))}
          </ol>
        </Host>
      );
    });
  }
}
