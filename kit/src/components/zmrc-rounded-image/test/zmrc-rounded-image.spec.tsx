/*
 * Renders `zmrc-rounded-image` and checks which of its two layers, picture or fallback, is in the
 * shadow DOM and whether the picture is hidden. The load event is dispatched by hand, so the
 * switch from one layer to the other does not depend on a network.
 */
import { afterEach, describe, expect, h, it, render } from '@stencil/vitest';
import { setPictureGatewayOrigin } from '../../shared/picture-url';
import { deep } from '../../../../test/spec-helpers';

/**
 * Null when the component renders no such layer, which several tests below expect.
 */
const picture = (root: Element) => deep(root, 'img.picture') as HTMLImageElement | null;
const fallback = (root: Element) => deep(root, 'img.fallback') as HTMLImageElement | null;

describe('zmrc-rounded-image', () => {
  it.each(['person', 'team', 'tournament', 'club'])('holds a built-in %s picture', async (kind) => {
    const { root } = await render(<zmrc-rounded-image fallback={kind} />);
    expect(fallback(root)?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    expect(picture(root)).toBeNull();
  });

  it('shows only the disc for a kind it does not know', async () => {
    const { root } = await render(<zmrc-rounded-image fallback="stadium" />);
    expect(fallback(root)).toBeNull();
    expect(deep(root, '.disc')).not.toBeNull();
  });

  it('loads the picture hidden, shows it once loaded and the fallback again when the address changes', async () => {
    const { root, waitForChanges } = await render(<zmrc-rounded-image fallback="person" src="https://cdn.test/a.png" />);
    expect(picture(root)?.getAttribute('src')).toBe('https://cdn.test/a.png');
    expect(picture(root)?.classList.contains('hidden')).toBe(true);
    // Runs the component's `onLoad` handler, which turns `showFallback` off.
    picture(root)!.dispatchEvent(new CustomEvent('load'));
    await waitForChanges();
    expect(fallback(root)).toBeNull();
    expect(picture(root)?.classList.contains('hidden')).toBe(false);
    // Setting the property triggers the component's watcher on `src`, which brings the fallback
    // back until the next load event.
    (root as HTMLElement & { src: string }).src = 'https://cdn.test/b.png';
    await waitForChanges();
    expect(fallback(root)).not.toBeNull();
    expect(picture(root)?.getAttribute('src')).toBe('https://cdn.test/b.png');
    expect(picture(root)?.classList.contains('hidden')).toBe(true);
  });

  // A refused address renders no `img` for the picture, so no load event can come and the fallback
  // stays.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '', '   '])('never loads the address %j', async (src) => {
    const { root } = await render(<zmrc-rounded-image fallback="person" src={src} />);
    expect(picture(root)).toBeNull();
    expect(fallback(root)).not.toBeNull();
  });

  it('takes a data:image picture', async () => {
    const { root } = await render(<zmrc-rounded-image src="data:image/png;base64,iVBORw0KGgo=" />);
    expect(picture(root)?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  describe('with the gateway on another origin than the page', () => {
    // The origin is not tied to one render, so the value a test sets would otherwise carry over
    // into later tests.
    afterEach(() => setPictureGatewayOrigin(''));

    // The first address is relative and is resolved against the gateway. The second has a line
    // break inside its scheme, which URL parsing drops; what remains is absolute and keeps its own
    // host.
    it.each([
      ['/photos/p.png', 'https://club.example.com/photos/p.png'],
      ['h\nttps://cdn.test/a.png', 'https://cdn.test/a.png'],
    ])('loads %j from %s', async (src, loaded) => {
      setPictureGatewayOrigin('https://club.example.com');
      const { root } = await render(<zmrc-rounded-image fallback="person" src={src} />);
      expect(picture(root)?.getAttribute('src')).toBe(loaded);
    });
  });
});
