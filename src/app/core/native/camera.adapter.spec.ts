/*
 * Tests the browser path of `CameraAdapter`, where a hidden file input stands in for the camera
 * plugin. `pick` starts a request and hands back the pending photo with its input; each test then
 * plays the user by dispatching `change` or `cancel`, and checks that the input is gone
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { CameraAdapter } from './camera.adapter';
import { PlatformAdapter } from './platform.adapter';
import { FakePlatform } from './testing/native-fakes';

describe('CameraAdapter in a browser', () => {
  function pick(source: 'PROMPT' | 'CAMERA' | 'PHOTOS') {
    TestBed.configureTestingModule({ providers: [{ provide: PlatformAdapter, useValue: new FakePlatform('web') }] });
    // The stub keeps a real picker from opening and counts the clicks.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const photo = TestBed.inject(CameraAdapter).getPhoto(source);
    const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!;
    // Checked with no await in between: the click must happen synchronously inside `getPhoto`, or
    // a browser would no longer count it as part of the user's gesture.
    expect(click).toHaveBeenCalledTimes(1);
    return { photo, input };
  }

  afterEach(() => vi.restoreAllMocks());

  it('opens a picture file picker at once; the camera source asks for the camera', async () => {
    const { photo, input } = pick('CAMERA');
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'jacke.png', { type: 'image/png' });
    // `files` cannot be filled from script with a plain array, so the instance gets its own
    // property that hides the built-in one.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await photo).toEqual({ format: 'png', base64String: 'iVBORw==' });
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'no picture',
      (input: HTMLInputElement) => {
        // A text file gives a "data:text/plain" URL, which `readPhoto` rejects; the picker turns
        // that into null.
        Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.txt', { type: 'text/plain' })] });
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('%s: nothing is chosen', async (_case, act) => {
    const { photo, input } = pick('PHOTOS');
    expect(input.hasAttribute('capture')).toBe(false);
    act(input);
    expect(await photo).toBeNull();
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });
});
