// Whether an address is one that a phone anywhere can reach over https: the
// release guard's test for every service address a build embeds. CommonJS for
// the same reason as release-guard.cjs.

// Names that never resolve on the public internet (RFC 2606, 6761, 6762,
// 8375), and the documentation domains.
const RESERVED_SUFFIXES = ['localhost', 'invalid', 'example', 'test', 'local', 'internal', 'home.arpa'];
const EXAMPLE_DOMAINS = ['example.com', 'example.net', 'example.org'];

// IPv4 ranges no phone outside the building's network reaches, with what they are.
const IPV4_RANGES = [
  ['0.0.0.0', 8, 'the unspecified address'],
  ['10.0.0.0', 8, 'a private address'],
  ['100.64.0.0', 10, 'a shared (carrier) address'],
  ['127.0.0.0', 8, 'a loopback address'],
  ['169.254.0.0', 16, 'a link-local address'],
  ['172.16.0.0', 12, 'a private address'],
  ['192.0.2.0', 24, 'a documentation address'],
  ['192.168.0.0', 16, 'a private address'],
  ['198.18.0.0', 15, 'a benchmarking address'],
  ['198.51.100.0', 24, 'a documentation address'],
  ['203.0.113.0', 24, 'a documentation address'],
  ['224.0.0.0', 3, 'a multicast or reserved address'],
];

function ipv4Number(text) {
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)) return undefined;
  return parts.reduce((sum, part) => sum * 256 + Number(part), 0);
}

function ipv4Kind(number) {
  for (const [base, bits, kind] of IPV4_RANGES) {
    const size = 2 ** (32 - bits);
    if (Math.floor(number / size) === Math.floor(ipv4Number(base) / size)) return kind;
  }
  return undefined;
}

/** `host` as the URL parser writes an IPv6 literal ("[::1]"): what it is when no phone can reach it. */
function ipv6Kind(host) {
  const address = host.slice(1, -1).toLowerCase();
  if (address === '::') return 'the unspecified address';
  if (address === '::1') return 'a loopback address';
  // The parser writes a mapped IPv4 address as two groups: ::ffff:7f00:1.
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(address);
  if (mapped) return ipv4Kind(parseInt(mapped[1], 16) * 65536 + parseInt(mapped[2], 16));
  if (/^f[cd]/.test(address)) return 'a private address';
  if (/^fe[89ab]/.test(address)) return 'a link-local address';
  if (/^ff/.test(address)) return 'a multicast address';
  if (address.startsWith('2001:db8:')) return 'a documentation address';
  return undefined;
}

/** Why no phone can reach `hostname` (as the URL parser gives it), or undefined for a public host. */
function unreachableHost(hostname) {
  if (hostname.startsWith('[')) return ipv6Kind(hostname);
  const number = ipv4Number(hostname);
  if (number !== undefined) return ipv4Kind(number);
  const name = hostname.replace(/\.$/, '').toLowerCase();
  const suffix = RESERVED_SUFFIXES.find((reserved) => name === reserved || name.endsWith(`.${reserved}`));
  if (suffix) return `a reserved name (".${suffix}") that no public server has`;
  if (EXAMPLE_DOMAINS.some((domain) => name === domain || name.endsWith(`.${domain}`))) return 'a placeholder domain';
  if (!name.includes('.')) return 'not a public host name';
  return undefined;
}

const CLEARTEXT = 'is plain http, which Android release builds refuse';

/**
 * Why `value` is not an https address on a public host, as the rest of the
 * sentence after the address ("is plain http, …"), or undefined when it is one.
 */
function publicHttpsProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address (it needs "https://" and a host)';
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    const host = unreachableHost(url.hostname);
    if (host) return `names ${url.hostname}, ${host}`;
  }
  if (url.protocol === 'http:') return CLEARTEXT;
  if (url.protocol !== 'https:') return `uses ${url.protocol.slice(0, -1)}, not https`;
  return undefined;
}

module.exports = { publicHttpsProblem, unreachableHost };
