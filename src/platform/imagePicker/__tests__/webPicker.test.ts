/*
 * Runs the browser picker without a browser: a fake document hands out fake file inputs and
 * records them, and each test sets files on the recorded input and dispatches the event a browser
 * would send. The pick's promise settles only after that event, so a test starts the pick, plays
 * the event, then awaits the result.
 */
import { imagePicker } from '../index.web';

/** Just enough of a file input for the picker; the test plays the user's part on it. */
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: { name: string; type: string }[] | null = null;
  attributes = new Map<string, string>();
  removed = false;
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  click = jest.fn();
  remove() {
    this.removed = true;
  }
}

/**
 * In order of creation, one for each pick, so a test's second pick is `inputs[1]`.
 */
let inputs: FakeInput[] = [];
/**
 * Saved while the module loads, before `beforeEach` puts the fakes in place.
 */
const realDocument = (global as { document?: unknown }).document;
const realCreate = URL.createObjectURL;

beforeEach(() => {
  inputs = [];
  (global as { document?: unknown }).document = {
    createElement: () => {
      const input = new FakeInput();
      inputs.push(input);
      return input;
    },
    body: { appendChild: jest.fn() },
  };
  URL.createObjectURL = jest.fn(() => 'blob:http://app.test/1');
});

afterAll(() => {
  (global as { document?: unknown }).document = realDocument;
  URL.createObjectURL = realCreate;
});

describe('the browser image picker', () => {
  it('asks for pictures, adds capture for the camera only, and hands on a blob address with the type', async () => {
    const fromCamera = imagePicker.pick('camera');
    // The picker creates its input synchronously, so it is here before anything is awaited.
    const camera = inputs[0]!;
    expect([camera.type, camera.accept, camera.attributes.get('capture')]).toEqual(['file', 'image/*', 'environment']);
    expect(camera.click).toHaveBeenCalledTimes(1);
    camera.files = [{ name: 'me.png', type: 'image/png' }];
    // Files must be set before this, because the change handler reads them at once.
    camera.dispatchEvent(new Event('change'));
    await expect(fromCamera).resolves.toEqual({
      kind: 'picked',
      image: { uri: 'blob:http://app.test/1', type: 'image/png', fileName: 'me.png' },
    });
    expect(camera.removed).toBe(true);

    const fromLibrary = imagePicker.pick('library');
    expect(inputs[1]!.attributes.has('capture')).toBe(false);
    inputs[1]!.dispatchEvent(new Event('cancel'));
    await expect(fromLibrary).resolves.toEqual({ kind: 'cancelled' });
  });

  it('reports an empty choice as cancelled and a file without a type with none', async () => {
    const empty = imagePicker.pick('library');
    inputs[0]!.files = [];
    inputs[0]!.dispatchEvent(new Event('change'));
    await expect(empty).resolves.toEqual({ kind: 'cancelled' });
    const untyped = imagePicker.pick('library');
    // An empty type must come out as undefined, not as an empty string.
    inputs[1]!.files = [{ name: 'x', type: '' }];
    inputs[1]!.dispatchEvent(new Event('change'));
    await expect(untyped).resolves.toMatchObject({ kind: 'picked', image: { type: undefined } });
  });
});
