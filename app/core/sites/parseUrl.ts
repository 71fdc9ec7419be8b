/** The parts of a web address that the extension frame reads. */
export interface ParsedUrl {
  protocol: string;
  host: string;
  hostname: string;
  port: string;
  pathname: string;
  hash: string;
  search: string;
  origin: string;
}

const NOTHING: ParsedUrl = {
  protocol: '',
  host: '',
  hostname: '',
  port: '',
  pathname: '',
  hash: '',
  search: '',
  origin: '',
};

/**
 * Reads an address as a link from this page; one without a scheme ("example.com/x") is read as
 * "//example.com/x", so its first part is the host. Text that is no address gives empty parts.
 */
export function parseUrl(text: string, base: string = window.location.href): ParsedUrl {
  const address = /^http/i.test(text) ? text : `//${text}`;
  try {
    const url = new URL(address, base);
    const { protocol, host, hostname, port, pathname, hash, search, origin } = url;
    return { protocol, host, hostname, port, pathname, hash, search, origin };
  } catch {
    return { ...NOTHING };
  }
}
