import { Component, Host, Prop, State, Watch, h } from '@stencil/core';
import { renderSafely } from '../shared/failure';
import { safePictureUrl } from '../shared/picture-url';
import { FALLBACK_PICTURES, FallbackKind } from './fallback-pictures';

/** A picture shown as a circle, with a built-in picture of its kind until the picture has loaded. */
@Component({ tag: 'zmrc-rounded-image', styleUrl: 'zmrc-rounded-image.css', shadow: true })
export class ZmrcRoundedImage {
  /**
   * Address of the picture: https, the gateway's origin (see `setPictureGatewayOrigin`; the page's own by
   * default) or a data:image URI; a relative address lies on the gateway. Anything else leaves the fallback in place.
   */
  @Prop() src?: string;

  /**
   * Kind of the picture shown until `src` has loaded:
   * - "person": a person's silhouette
   * - "team": a shield
   * - "tournament": a cup
   * - "club": a flag
   * Any other value shows only the grey disc.
   */
  @Prop() fallback?: FallbackKind | string;

  /** The fallback picture is shown instead of the picture. */
  @State() showFallback = true;

  /** The four built-in fallback pictures, as data URIs. */
  @State() fallbackDataUris: Record<string, string> = FALLBACK_PICTURES;

  @Watch('src')
  watchHandler(): void {
    this.showFallback = true;
  }

  private onImageLoaded = () => {
    this.showFallback = false;
  };

  render() {
    return renderSafely('zmrc-rounded-image', () => {
      const picture = safePictureUrl(this.src);
      const fallback = this.fallback ? this.fallbackDataUris[this.fallback] : undefined;
      return (
        <Host>
          <div class="disc">
            {this.showFallback && fallback && <img class="layer fallback" src={fallback} alt="" />}
            {picture && <img class={{ layer: true, picture: true, hidden: this.showFallback }} src={picture} alt="" onLoad={this.onImageLoaded} />}
          </div>
        </Host>
      );
    });
  }
}
