// Which TRUST_PROXY entries are narrow enough to name proxies. Trusting a range means believing any
// X-Forwarded-For its members send, so a range that takes in the public internet (or every IPv4
// client through the IPv4-mapped IPv6 block) would let any client pass for any address.
import { isIP } from 'node:net';

/** IPv4 blocks that are not routed on the public internet: any width inside them is a private network. */
const PRIVATE_IPV4: [string, number][] = [
  ['10.0.0.0', 8],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['100.64.0.0', 10],
];
const WIDEST_PUBLIC_IPV4 = 24;
const WIDEST_PUBLIC_IPV6 = 48;
/** Unique local addresses, fc00::/7. */
const ULA: [bigint, number] = [0xfcn << 120n, 7];
/** ::ffff:0:0/96, through which IPv4 clients appear as IPv6 addresses. */
const IPV4_MAPPED: [bigint, number] = [0xffffn << 32n, 96];

function ipv4Value(address: string): bigint {
  return address.split('.').reduce((value, part) => (value << 8n) | BigInt(Number(part)), 0n);
}

function ipv6Value(address: string): bigint {
  let text = address.split('%')[0].toLowerCase();
  // A dotted IPv4 tail ("::ffff:10.0.0.1") stands for the last two groups.
  const dotted = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (dotted) {
    const value = Number(ipv4Value(dotted[1]));
    text = `${text.slice(0, -dotted[1].length)}${(value >>> 16).toString(16)}:${(value & 0xffff).toString(16)}`;
  }
  const [head, tail] = text.split('::');
  const left = head ? head.split(':') : [];
  const right = tail === undefined ? [] : tail ? tail.split(':') : [];
  const groups = [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
  return groups.reduce((value, group) => (value << 16n) | BigInt(parseInt(group, 16)), 0n);
}

/** The first address and the size of a range of `width`-bit addresses. */
function span(value: bigint, prefix: number, width: number): [bigint, bigint] {
  const size = 1n << BigInt(width - prefix);
  return [value - (value % size), size];
}

function inside(value: bigint, prefix: number, width: number, [block, blockPrefix]: [bigint, number]) {
  const [start, size] = span(value, prefix, width);
  const [blockStart, blockSize] = span(block, blockPrefix, width);
  return start >= blockStart && start + size <= blockStart + blockSize;
}

function overlaps(value: bigint, prefix: number, width: number, [block, blockPrefix]: [bigint, number]) {
  const [start, size] = span(value, prefix, width);
  const [blockStart, blockSize] = span(block, blockPrefix, width);
  return start < blockStart + blockSize && blockStart < start + size;
}

/** Why an entry cannot name trusted proxies, or undefined when it can. */
export function proxyRangeProblem(entry: string): string | undefined {
  const [address, bits, extra] = entry.split('/');
  const kind = isIP(address);
  const width = kind === 4 ? 32 : 128;
  const prefix = bits === undefined ? width : /^\d{1,3}$/.test(bits) ? Number(bits) : -1;
  if (kind === 0 || extra !== undefined || prefix < 1 || prefix > width) {
    return 'is not a proxy address or a CIDR range narrower than every address';
  }
  if (bits === undefined) return undefined;
  if (kind === 4) {
    const value = ipv4Value(address);
    const isPrivate = PRIVATE_IPV4.some(([block, blockPrefix]) =>
      inside(value, prefix, 32, [ipv4Value(block), blockPrefix]),
    );
    if (!isPrivate && prefix < WIDEST_PUBLIC_IPV4) {
      return `is a public IPv4 range wider than /${WIDEST_PUBLIC_IPV4}`;
    }
    return undefined;
  }
  const value = ipv6Value(address);
  if (overlaps(value, prefix, 128, IPV4_MAPPED)) return 'is a range of IPv4-mapped addresses';
  if (!inside(value, prefix, 128, ULA) && prefix < WIDEST_PUBLIC_IPV6) {
    return `is an IPv6 range outside fc00::/7 wider than /${WIDEST_PUBLIC_IPV6}`;
  }
  return undefined;
}
