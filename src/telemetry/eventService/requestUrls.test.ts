import { hostOf, pingUrl, reportUrl } from './requestUrls';

describe('hostOf', () => {
  it.each([
    ['https://events.invalid', 'events.invalid'],
    ['https://events.invalid/', 'events.invalid'],
    ['https://events.invalid:8443/base/path?x=1#top', 'events.invalid:8443'],
    ['https://events.invalid?x=1', 'events.invalid'],
    ['https://user:secret@events.invalid:8443/', 'events.invalid:8443'],
    ['https://[::1]:8080/x', '[::1]:8080'],
  ])('%s → %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });

  it.each(['events.invalid', 'https:///path', ''])('rejects %j, which has no host', (address) => {
    expect(() => hostOf(address)).toThrow('Event service address has no host');
  });
});

describe('request addresses', () => {
  it('keeps https whatever scheme the configured address has', () => {
    const query = { appUuid: 'u', launch: false, resume: false, now: 1 };
    expect(pingUrl('http://events.invalid/x', query)).toBe('https://events.invalid/v3/ping/?_v=3&a=u&l=0&f=0&_cb=1');
  });

  it('encodes every value as a query component', () => {
    const url = reportUrl('https://events.invalid', { appUuid: 'a b&c=d/é', time: '1', signature: 's+/' });
    expect(url).toBe('https://events.invalid/v3/event/?_v=3&a=a%20b%26c%3Dd%2F%C3%A9&n=admob&e=i&t=1&_s=s%2B%2F');
  });
});
