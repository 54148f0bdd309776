import { createHttpClient } from './index';

describe('createHttpClient', () => {
  let fetchSpy: jest.SpyInstance;

  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });

  afterEach(() => {
    fetchSpy.mockRestore();
  });

  it('sends a bare GET (only the address) and answers status and body text', async () => {
    fetchSpy.mockResolvedValue({ status: 503, text: async () => 'busy' } as Response);
    await expect(createHttpClient().get('https://events.invalid/v3/ping/?a=1')).resolves.toEqual({ status: 503, body: 'busy' });
    expect(fetchSpy.mock.calls).toEqual([['https://events.invalid/v3/ping/?a=1']]);
  });

  it('rejects when no answer arrives', async () => {
    fetchSpy.mockRejectedValue(new TypeError('Network request failed'));
    await expect(createHttpClient().get('https://events.invalid/')).rejects.toThrow('Network request failed');
  });
});
