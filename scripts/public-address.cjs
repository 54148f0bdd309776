// Whether an address is one that a phone anywhere can reach over https: the
// release guard's test for every service address a build embeds. Addresses
// are read by the WHATWG URL parser (the one the web view and fetch use), IP
// addresses judged by ipaddr.js against every special-purpose range it knows.
// CommonJS for the same reason as release-guard.cjs.
const ipaddr = require('ipaddr.js');

// Names that no public DNS answers: IANA's Special-Use Domain Names registry
// (RFC 6761 localhost, invalid, test, example; 6762 local; 7686 onion; 8375
// home.arpa; 9476 alt; and .arpa, the infrastructure domain that holds the
// reverse zones and the other special names), and ICANN's private-use
// .internal.
const RESERVED_SUFFIXES = ['localhost', 'invalid', 'example', 'test', 'local', 'onion', 'alt', 'arpa', 'internal'];
// Reserved for documentation (RFC 2606): they resolve, to a placeholder page.
const EXAMPLE_DOMAINS = ['example.com', 'example.net', 'example.org'];

/** ipaddr.js's range names, as a line says them. */
const RANGE_WORDS = {
  unspecified: 'the unspecified address',
  broadcast: 'the broadcast address',
  multicast: 'a multicast address',
  linkLocal: 'a link-local address',
  loopback: 'a loopback address',
  carrierGradeNat: 'a shared (carrier) address',
  private: 'a private address',
  uniqueLocal: 'a private (unique local) address',
  deprecatedSiteLocal: 'a site-local address (deprecated)',
  reserved: 'a reserved address (documentation, benchmarking or future use)',
  ipv4Mapped: 'an IPv4-mapped address',
};

// ipaddr.js calls the IPv4-compatible addresses (::a.b.c.d, deprecated by RFC 4291) unicast.
const IPV4_COMPATIBLE = [ipaddr.parse('::'), 96];

/** What an IP address is when no phone can reach it; undefined for a public one. */
function specialAddress(address) {
  const range = address.range();
  if (range !== 'unicast') return RANGE_WORDS[range] ?? `a special-purpose address (${range})`;
  if (address.kind() === 'ipv6' && address.match(...IPV4_COMPATIBLE)) return 'an IPv4-compatible address (deprecated)';
  return undefined;
}

/** Why no phone can reach `hostname` (as the URL parser gives it), or undefined for a public host. */
function unreachableHost(hostname) {
  // The URL parser writes an IPv6 address in brackets.
  const literal = hostname.startsWith('[') ? hostname.slice(1, -1) : hostname;
  if (ipaddr.isValid(literal)) return specialAddress(ipaddr.parse(literal));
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
 * sentence after the address ("is plain http, …"), or undefined when it is
 * one. A user name or password would be published with the manifest.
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
  if (url.username !== '' || url.password !== '') return "carries a user name or password, which the app's public manifest would publish";
  if (url.port === '0') return 'names port 0, which no server listens on';
  return undefined;
}

/**
 * Why `value` is not a base that addresses are built on by appending a path
 * ("https://host/folder"): a public https address of a scheme, a host and a
 * path, nothing else, written as the URL parser writes it, since the app
 * appends to the text as it stands.
 */
function basePathProblem(value) {
  const problem = publicHttpsProblem(value);
  if (problem) return problem;
  const url = new URL(value);
  if (value.includes('?')) return 'has a query ("?"), which every address built on it would carry before its own path';
  if (value.includes('#')) return 'has a fragment ("#"), so every address built on it would open the base itself';
  // One trailing "/" is dropped before "/" and a path are appended; any other empty segment stays.
  const withoutSlash = (text) => text.replace(/\/$/, '');
  if (`${withoutSlash(url.pathname)}/`.includes('//')) return 'has an empty path segment ("//"), which every address built on it would keep';
  if (withoutSlash(url.href) !== withoutSlash(value)) return `is not written as the URL parser writes it (${JSON.stringify(withoutSlash(url.href))})`;
  return undefined;
}

module.exports = { basePathProblem, publicHttpsProblem, unreachableHost };
