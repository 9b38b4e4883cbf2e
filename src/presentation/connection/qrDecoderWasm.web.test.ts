/**
 * Loads the browser module afresh against a mocked decoder library and checks where the decoder
 * file is looked for, how often it is prepared and what a failure leaves behind. The page's
 * document must be set before the load, because the module registers its overrides at load time
 * and just when a document exists.
 */
const mockSetOverrides = jest.fn();
const mockPrepare = jest.fn();
jest.mock('barcode-detector', () => ({
  setZXingModuleOverrides: mockSetOverrides,
  prepareZXingModule: mockPrepare,
}));

type Overrides = { locateFile: (file: string, prefix: string) => string };

/** The browser module, loaded afresh in a page served from the peers' address. */
function loadInPage(): typeof import('./qrDecoderWasm.web') {
  (globalThis as { document?: unknown }).document = { baseURI: 'http://127.0.0.1:8787/app/' };
  let loaded!: typeof import('./qrDecoderWasm.web');
  // A fresh copy has its own empty preparing promise, so one test's preparation cannot satisfy the
  // next.
  jest.isolateModules(() => {
    loaded = require('./qrDecoderWasm.web');
  });
  return loaded;
}

/**
 * Immediates run after pending promise callbacks, so the registration started at load has
 * finished.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the browser QR decoder', () => {
  let warn: jest.SpyInstance;

  beforeEach(() => {
    mockSetOverrides.mockReset();
    // mockReset also drops the resolved value, so it is set again.
    mockPrepare.mockReset().mockResolvedValue({});
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    warn.mockRestore();
    delete (globalThis as { document?: unknown }).document;
  });

  it('is located on the app origin and compiled once, with the overrides the camera uses', async () => {
    const { prepareQrDecoder } = loadInPage();
    // The first two calls share one pending promise; the later call gets the same one, already
    // settled.
    await Promise.all([prepareQrDecoder(), prepareQrDecoder()]);
    await prepareQrDecoder();

    expect(mockPrepare).toHaveBeenCalledTimes(1);
    const [{ overrides, fireImmediately }] = mockPrepare.mock.calls[0] as [
      { overrides: Overrides; fireImmediately: boolean },
    ];
    expect(fireImmediately).toBe(true);
    expect(overrides.locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
      'http://127.0.0.1:8787/app/zxing_reader.wasm',
    );
    expect(overrides.locateFile('reader.js', 'https://cdn.example/')).toBe(
      'https://cdn.example/reader.js',
    );
    // The library keeps one compiled module only for the same overrides.
    await flush();
    // Functions compare by identity here, so both calls must have received the same locateFile.
    expect(mockSetOverrides).toHaveBeenCalledWith(overrides);
  });

  it('logs a failed preparation and tries again at the next scanner', async () => {
    mockPrepare.mockRejectedValueOnce(new Error('offline'));
    const { prepareQrDecoder } = loadInPage();

    await expect(prepareQrDecoder()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      '[CAMERA] the QR decoder could not be prepared',
      expect.objectContaining({ message: 'offline' }),
    );
    // Reaches the library again because the failure cleared the kept promise.
    await prepareQrDecoder();
    expect(mockPrepare).toHaveBeenCalledTimes(2);
  });
});
