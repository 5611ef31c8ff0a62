/*
 * Tests the colour picker from its colour texts and pixel block up to a whole pick. The pictures
 * are gradients whose red and green are the pixel's own x and y, so an expected colour directly
 * names the pixel that was read. Fake timers step over the delay between the tap and the capture,
 * and the capture function is injected so that a test can resolve, reject or hold it back. The eye
 * drop keeps its state outside the components, which is why it is reset before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorPicker, ColorPickerPage, pickedPairs, requestEyeDrop } from './color_picker';
import {
  EyeDrop,
  captureKey,
  center,
  hexARGB,
  noEyeDropMessage,
  pixelBlock,
  resetEyeDropModel,
} from './eye_drop';
import { pictureOfPixels, type PixelPicture } from './pixel_capture';

/** A picture whose pixel at (x, y) is opaque with red x and green y (both below 256), placed at (left, top). */
function gradient(width: number, height: number, left = 0, top = 0): PixelPicture {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    // Four bytes per pixel, row by row: in a picture 100 wide, pixel (3, 2) starts at byte (2 *
    // 100 + 3) * 4 = 812.
    for (let x = 0; x < width; x += 1) data.set([x, y, 0, 255], (y * width + x) * 4);
  }
  return pictureOfPixels(document.createElement('canvas'), left, top, { data, width, height });
}

/**
 * The shift by zero makes the result unsigned; the bitwise or alone gives a negative number once
 * alpha is ff. For example, at(50, 20) is 0xff321400.
 */
const at = (x: number, y: number) => (0xff000000 | (x << 16) | (y << 8)) >>> 0;

beforeEach(() => {
  // Must come before rendering, so that the button's timeout is a fake one.
  vi.useFakeTimers();
  resetEyeDropModel();
  // jsdom draws nothing: the zoom's painting is left out.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Puts the line between the upper and lower half at y 400.
  Object.assign(window, { innerWidth: 400, innerHeight: 800 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the colour texts', () => {
  // Small values keep their leading zeros, so the text has eight digits and can be cut into pairs.
  it.each([
    [0xffff0000, 'ffff0000'],
    [0x0000000f, '0000000f'],
    [0, '00000000'],
    [0x80abcdef, '80abcdef'],
  ])('hexARGB of %s is %j', (argb, text) => expect(hexARGB(argb)).toBe(text));

  it('splits the digits into alpha, red, green and blue pairs in their colours', () => {
    expect(pickedPairs(0xffff0000)).toEqual([
      { text: 'ff', color: '#9e9e9e' },
      { text: 'ff', color: '#f44336' },
      { text: '00', color: '#4caf50' },
      { text: '00', color: '#2196f3' },
    ]);
  });

  it('takes the middle of a list, black for none', () => {
    expect(center([])).toBe(0xff000000);
    // An even count has no exact middle: the entry at index 4 / 2 = 2 is taken.
    expect(center([1, 2, 3, 4])).toBe(3);
  });
});

describe('the 9 x 9 block', () => {
  it('is centred on the point: its middle cell is the pointer pixel', () => {
    // Fractions are cut off, so (50.7, 20.2) reads pixel (50, 20). The block reaches four pixels
    // each way, from (46, 16) to (54, 24).
    const block = pixelBlock(gradient(100, 100), { x: 50.7, y: 20.2 });
    expect(block).toHaveLength(81);
    expect(center(block)).toBe(at(50, 20));
    expect(block[0]).toBe(at(46, 16));
    expect(block[80]).toBe(at(54, 24));
    // Row by row: the next cell is one to the right.
    expect(block[1]).toBe(at(47, 16));
    expect(block[9]).toBe(at(46, 17));
  });

  it('reads transparent where it leaves the picture, the fraction left of the edge included', () => {
    const corner = pixelBlock(gradient(100, 100), { x: 99, y: 99 });
    expect(center(corner)).toBe(at(99, 99));
    // The cell right of the middle would be x 100, one past the last column.
    expect(corner[41]).toBe(0);
    expect(corner[80]).toBe(0);
    // The picture starts at (10, 10), and the leftmost cell lies at 13.5 - 4 = 9.5, which is -0.5
    // inside the picture. Plain truncation would turn that into column 0, so the edge has to be
    // checked before the fraction is cut.
    const outside = pixelBlock(gradient(100, 100, 10, 10), { x: 13.5, y: 40 });
    // x 9.5 lies left of the picture although it cuts to its first column.
    expect(outside[9 * 4]).toBe(0);
    // One cell further, 10.5 falls into column 0, and y 40 is row 30.
    expect(outside[9 * 4 + 1]).toBe(at(0, 30));
  });
});

/**
 * The panel is rendered inside the nested widget because the button looks for an eye drop above
 * itself. No separate eye drop log is given, so capture failures reach the same mock as picked
 * colours.
 */
function mountPicker(capture = vi.fn(() => Promise.resolve<PixelPicture | null>(gradient(400, 800)))) {
  const log = vi.fn();
  const plugin = new ColorPicker(log, { capture });
  render(<>{plugin.buildNestedWidget(<main data-testid="app">{plugin.buildPanel()}</main>)}</>);
  return { capture, log };
}

async function tapDropper() {
  fireEvent.click(screen.getByRole('button', { name: 'Pick a colour' }));
  // The async advance also lets the promise of the capture settle, so an immediate picture is in
  // place when this returns.
  await act(() => vi.advanceTimersByTimeAsync(50));
}

const move = (x: number, y: number, pointerType = 'mouse') =>
  fireEvent.pointerMove(screen.getByTestId('app'), { clientX: x, clientY: y, pointerType });
const release = (x: number, y: number) =>
  fireEvent.pointerUp(screen.getByTestId('app'), { clientX: x, clientY: y });
/**
 * Found by its label, which stays the same while the text changes from the hint to the digits.
 */
const shownText = () => screen.getByRole('button', { name: 'Picked colour' });

describe('ColorPickerPage', () => {
  it('asks for a tap at the bottom, and keeps to the half away from the pointer', () => {
    render(<ColorPickerPage log={vi.fn()} />);
    const bar = screen.getByTestId('color-picker-bar');
    expect(shownText()).toHaveTextContent('👈🏻Tap to pick');
    expect(bar.className).toMatch(/atBottom/);
    // At y 600 the pointer is in the lower half, so the bar goes to the top; at 100 it comes back.
    fireEvent.pointerMove(document.body, { clientX: 10, clientY: 600 });
    expect(bar.className).toMatch(/atTop/);
    fireEvent.pointerMove(document.body, { clientX: 10, clientY: 100 });
    expect(bar.className).toMatch(/atBottom/);
  });
});

describe('a pick', () => {
  it('draws the layout 50 ms after the tap, follows the pointer and picks its pixel on release', async () => {
    const { capture, log } = mountPicker();
    await tapDropper();
    expect(capture).toHaveBeenCalledWith(captureKey.current);
    expect(captureKey.current).toContainElement(screen.getByTestId('app'));
    const zoom = screen.getByTestId('eye-drop-zoom');
    act(() => void move(120, 200));
    // The zoom's corner is 45 left of and above the pointer: 120 - 45 and 200 - 45.
    expect(zoom).toHaveStyle({ left: '75px', top: '155px' });
    // A finger hides the pointer: the zoom rises above it.
    act(() => void move(130, 210, 'touch'));
    // For touch the vertical offset is 90 instead: 210 - 90 = 120, with the horizontal one
    // unchanged.
    expect(zoom).toHaveStyle({ left: '85px', top: '120px' });
    // The moved-to pixel (130, 210) in hex: red 82, green d2.
    expect(shownText()).toHaveTextContent('ff82d200');
    act(() => void release(140, 220));
    // The release position counts, not that of the last move: 140 is 8c and 220 is dc.
    const picked = 'ff8cdc00';
    expect(shownText()).toHaveTextContent(picked);
    expect([...shownText().querySelectorAll('span')].map((span) => span.style.color)).toEqual([
      'rgb(158, 158, 158)',
      'rgb(244, 67, 54)',
      'rgb(76, 175, 80)',
      'rgb(33, 150, 243)',
    ]);
    expect(screen.queryByTestId('eye-drop-zoom')).toBeNull();
    // The pick is over: later moves leave the bar alone.
    act(() => void move(10, 10));
    expect(shownText()).toHaveTextContent(picked);
    fireEvent.click(shownText());
    expect(log).toHaveBeenCalledWith(picked);
  });

  it('ends at once when the drawing gives no picture: nothing reported, the failure logged', async () => {
    const { log } = mountPicker(vi.fn(() => Promise.reject(new Error('tainted'))));
    await tapDropper();
    expect(screen.queryByTestId('eye-drop-zoom')).toBeNull();
    act(() => void move(50, 50));
    act(() => void release(50, 50));
    expect(shownText()).toHaveTextContent('👈🏻Tap to pick');
    // The callback must be let go as well, or a later release could still report to the page.
    expect(EyeDrop.data.onColorSelected).toBeNull();
    expect(log).toHaveBeenCalledWith('EyeDrop capture failed: Error: tainted');
    expect(log).toHaveBeenCalledWith('EyeDrop capture gave no picture: the pick ends');
  });

  it('reports nothing from a release that comes while the picture is still being drawn', async () => {
    // Keeps the promise's resolver, so the test decides when the picture arrives.
    let finish: (picture: PixelPicture) => void = () => undefined;
    mountPicker(vi.fn(() => new Promise<PixelPicture | null>((resolve) => (finish = resolve))));
    await tapDropper();
    act(() => void release(5, 5));
    expect(shownText()).toHaveTextContent('👈🏻Tap to pick');
    await act(async () => finish(gradient(400, 800)));
    // The early release did not end the pick, so this one still reports its pixel: 7 and 9 become
    // 07 and 09.
    act(() => void release(7, 9));
    expect(shownText()).toHaveTextContent('ff070900');
  });

  it('ends with the eye drop that ran it', async () => {
    mountPicker();
    await tapDropper();
    expect(EyeDrop.data.overlayEntry).toBe(true);
    // Unmounts the eye drop in the middle of a pick, which must clear the shared state and the
    // capture key.
    cleanup();
    expect(EyeDrop.data).toMatchObject({ overlayEntry: false, onColorSelected: null, onColorChanged: null });
    expect(captureKey.current).toBeNull();
  });
});

describe('requestEyeDrop', () => {
  it('fails, named as the eye drop, with no eye drop above the button', async () => {
    // A bare button in the body, with no eye drop among its ancestors.
    const button = document.createElement('button');
    document.body.append(button);
    await expect(requestEyeDrop(button, vi.fn(), vi.fn())).rejects.toThrow(
      `EyeDrop capture error : ${noEyeDropMessage}`,
    );
    button.remove();
  });
});
