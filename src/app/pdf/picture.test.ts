/*
 * Drives the canvas loader through success and failure without a browser. Each test installs fake
 * `Image` and `document` globals first, then awaits `load`, then checks the callbacks and the
 * canvases left behind. The fakes write to one shared log, so the success test can check the order
 * of load, draw and encode as well as their arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { convertToDataURLviaCanvas } from './picture';

// A stand-in for the browser's image and canvas, enough to drive the loader
// through each of its outcomes.
interface World {
  loads: boolean;
  context: boolean;
  encode: () => string;
}

function install(world: World) {
  const log: string[] = [];
  const canvases: { width: number; height: number }[] = [];
  class FakeImage {
    crossOrigin = '';
    naturalWidth = 0;
    naturalHeight = 0;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(url: string) {
      // `crossOrigin` is logged as it stands when `src` is assigned, so a loader that set it
      // afterwards would log an empty value and fail the test.
      log.push(`load ${url} crossOrigin=${this.crossOrigin}`);
      queueMicrotask(() => {
        if (!world.loads) return this.onerror?.();
        this.naturalWidth = 400;
        this.naturalHeight = 288;
        this.onload?.();
      });
    }
  }
  const document = {
    createElement: () => {
      const canvas = {
        width: 300,
        height: 150,
        // The size is read at draw time: a canvas not resized beforehand would log 300x150 instead
        // of 400x288.
        getContext: () =>
          world.context ? { drawImage: (_img: unknown, x: number, y: number) => log.push(`draw at ${x},${y} on ${canvas.width}x${canvas.height}`) } : null,
        toDataURL: (format: string) => {
          log.push(`encode ${format}`);
          return world.encode();
        },
      };
      canvases.push(canvas);
      return canvas;
    },
  };
  vi.stubGlobal('Image', FakeImage);
  vi.stubGlobal('document', document);
  return { log, canvases };
}

/**
 * Resolves on whichever callback comes first; if neither is called, the promise stays pending and
 * the test times out.
 */
function load(url = 'img/env/5.png') {
  const callback = vi.fn();
  const fail = vi.fn();
  return new Promise<{ callback: typeof callback; fail: typeof fail }>((done) => {
    convertToDataURLviaCanvas(url, (d) => (callback(d), done({ callback, fail })), 'image/png', (e) => (fail(e), done({ callback, fail })));
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('convertToDataURLviaCanvas', () => {
  it('draws the picture at its natural size, calls back once with the PNG data URL and releases the surface', async () => {
    const { log, canvases } = install({ loads: true, context: true, encode: () => 'data:image/png;base64,QUJD' });
    const { callback, fail } = await load();
    expect(log).toEqual(['load img/env/5.png crossOrigin=Anonymous', 'draw at 0,0 on 400x288', 'encode image/png']);
    expect(callback.mock.calls).toEqual([['data:image/png;base64,QUJD']]);
    expect(fail).not.toHaveBeenCalled();
    expect(canvases.map((c) => [c.width, c.height])).toEqual([[0, 0]]);
  });

  it.each([
    ['the picture does not load', { loads: false, context: true, encode: () => 'data:image/png;base64,QUJD' }],
    ['there is no 2-D context', { loads: true, context: false, encode: () => 'data:image/png;base64,QUJD' }],
    ['the surface refuses to be read', { loads: true, context: true, encode: () => { throw new Error('SecurityError'); } }],
    ['the surface encodes as nothing', { loads: true, context: true, encode: () => 'data:,' }],
  ])('reports a failure once, and no data URL, when %s', async (_, world) => {
    const { canvases } = install(world);
    const { callback, fail } = await load();
    // `load` resolves at the first call, so one timer turn is allowed for a wrongly repeated or
    // late callback to be counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(callback).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toBeInstanceOf(Error);
    // When the picture does not load, no canvas is created and this loop checks nothing.
    for (const c of canvases) expect([c.width, c.height]).toEqual([0, 0]);
  });
});
