/*
 * Runs the browser's pickers module without a browser, by putting a small fake `document` in place
 * of the real one. Opening the chooser answers at once with the test's file, which then passes the
 * type check, the mocked measuring and the mocked scaling. The tests cover a picture that comes
 * back unchanged and three ways of being refused.
 */
import { measure, shrinkPicture } from './shrink';
import type { PickersSeam } from './types';

// The scaling mock keeps the address, which the module takes as "not rewritten": it returns the
// original with its file and fetches no bytes.
jest.mock('./shrink', () => ({
  measure: jest.fn(),
  shrinkPicture: jest.fn(async ({ uri, fileName, type, file }: { uri: string; fileName: string; type: string; file?: Blob }) => ({ uri, fileName, type, file })),
}));

// The seam itself is mapped to its double in Jest; this exercises the browser's module.
const web = jest.requireActual<PickersSeam>('./index.web');

/** A page whose file chooser answers with `file` as soon as it is opened. */
function choosingFile(file: File) {
  const listeners: Record<string, () => void> = {};
  const input = {
    style: {},
    files: [file],
    setAttribute: () => undefined,
    remove: () => undefined,
    addEventListener: (name: string, listener: () => void) => void (listeners[name] = listener),
    // Clicking calls the `change` listener directly, so the module must add its listeners before
    // it clicks.
    click: () => listeners.change?.(),
  };
  Object.defineProperty(globalThis, 'document', {
    value: { createElement: () => input, body: { appendChild: () => undefined } },
    configurable: true,
    writable: true,
  });
}

/**
 * Read before a test replaces `document`; undefined when the environment has none, in which case
 * the cleanup deletes the fake.
 */
const originalDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
beforeEach(() => {
  // A fixed address gives the tests a known `uri` to compare with.
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  if (originalDocument) Object.defineProperty(globalThis, 'document', originalDocument);
  else Reflect.deleteProperty(globalThis, 'document');
});

describe('web pickers', () => {
  it('gives a picture the browser can draw, with its own name and type', async () => {
    jest.mocked(measure).mockResolvedValue({ width: 800, height: 600 });
    const file = new File(['png'], 'me.png', { type: 'image/png' });
    choosingFile(file);
    await expect(web.choosePicture()).resolves.toEqual({ uri: 'blob:picked', fileName: 'me.png', type: 'image/png', file });
  });

  // The PDF fails on its reported type before measuring, the text file fails when measured, and
  // the BMP is measured but cannot be rewritten, so its own type is refused.
  it.each<[string, File, () => void]>([
    ['a file that is no picture', new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' }), () => undefined],
    [
      'a file named as a picture that the browser cannot draw',
      new File(['text'], 'notes.png', { type: 'image/png' }),
      () => jest.mocked(measure).mockRejectedValue(new Error('cannot decode')),
    ],
    [
      'a picture of a type the server does not take that cannot be written again',
      new File(['BM'], 'scan.bmp', { type: 'image/bmp' }),
      () => {
        jest.mocked(measure).mockResolvedValue({ width: 800, height: 600 });
        jest.mocked(shrinkPicture).mockRejectedValueOnce(new Error('no canvas'));
      },
    ],
  ])('refuses %s when it is picked', async (_name, file, arrange) => {
    arrange();
    choosingFile(file);
    await expect(web.choosePicture()).resolves.toBe('not a picture');
  });
});
