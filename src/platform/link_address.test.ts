import { Browser } from '@capacitor/browser';
import { prepareHtml } from '../component/html_view/html_widget';
import { Settings } from '../config/settings';
import { linkAddress, outsideAddress } from './link_address';
import { browserOutsideLink, nativeOutsideLink } from './outside_link';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));

// The stub's web host is plain http on loopback, as in development.
const HOST = Settings.mobileWebHost;
const HOST_PAGE = `${HOST}/#/agreement?agreementType=USER_AGREEMENT`;
const hostUrl = new URL(HOST);

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The href the cleaner leaves on a link, or null when it took it away. */
function cleanedHref(address: string): string | null {
  const doc = new DOMParser().parseFromString(prepareHtml(`<a href="${attribute(address)}">看看</a>`), 'text/html');
  const link = doc.querySelector('a');
  expect(link?.textContent).toBe('看看');
  return link!.getAttribute('href');
}

// address, what the cleaner keeps as the link, what is opened outside the app
const ADDRESSES: Array<[name: string, address: string, link: string | null, outside: string | null]> = [
  ['https', 'https://www.psacard.com/cert?id=1', 'https://www.psacard.com/cert?id=1', 'https://www.psacard.com/cert?id=1'],
  ['plain http', 'http://www.psacard.com/', null, null],
  ['javascript:', 'javascript:alert(1)', null, null],
  ['javascript: in mixed case', 'JaVaScRiPt:alert(1)', null, null],
  ['javascript: broken by a tab', 'java\tscript:alert(1)', null, null],
  ['data:', 'data:text/html,<script>alert(1)</script>', null, null],
  ['file:', 'file:///etc/passwd', null, null],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', null, null],
  ['protocol-relative', '//cdn.example.com/a', 'https://cdn.example.com/a', null],
  ['https in mixed case', 'HTTPS://WWW.PSACard.com/A', 'https://www.psacard.com/A', 'https://www.psacard.com/A'],
  ['http in mixed case', 'HTTP://www.psacard.com/', null, null],
  ['https padded with white space', '  https://www.psacard.com/a \n', 'https://www.psacard.com/a', 'https://www.psacard.com/a'],
  ['http padded with white space', ' http://www.psacard.com/ ', null, null],
  ['javascript: padded with white space', '  javascript:alert(1)', null, null],
  ['https without a host', 'https://', null, null],
  ['relative', '/h5/#/post/1', null, null],
  // The web host's pages open in the app's web view, whatever its scheme; only https leaves the app.
  ['a page of the web host', HOST_PAGE, new URL(HOST_PAGE).href, null],
  ['the web host with its scheme in upper case', `${hostUrl.protocol.toUpperCase()}//${hostUrl.host}${hostUrl.pathname}/#/post/1`, `${hostUrl.origin}${hostUrl.pathname}/#/post/1`, null],
  ['beside the web host path', `${hostUrl.origin}/h5x/page`, null, null],
  ['the web host origin outside its path', `${hostUrl.origin}/api/users`, null, null],
  ['the web host name on another port', `${hostUrl.protocol}//${hostUrl.hostname}:1${hostUrl.port || '80'}/h5/`, null, null],
];

describe('where a link may lead', () => {
  let windowOpen: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.mocked(Browser.open).mockClear();
    browserOutsideLink.opened.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(ADDRESSES)('%s: the cleaner keeps the link as expected', (_name, address, link) => {
    expect(cleanedHref(address)).toBe(link);
  });

  it.each(ADDRESSES)('%s: the browser opener opens it outside as expected', async (_name, address, _link, outside) => {
    expect(await browserOutsideLink.open(address)).toBe(outside !== null);
    expect(browserOutsideLink.opened).toEqual(outside === null ? [] : [outside]);
    expect(windowOpen.mock.calls).toEqual(outside === null ? [] : [[outside, '_blank', 'noopener,noreferrer']]);
  });

  it.each(ADDRESSES)('%s: the phone opener opens it outside as expected', async (_name, address, _link, outside) => {
    expect(await nativeOutsideLink.open(address)).toBe(outside !== null);
    expect(vi.mocked(Browser.open).mock.calls).toEqual(outside === null ? [] : [[{ url: outside }]]);
  });

  it('an https web host: its pages are links and open outside too; its plain-http twin is neither', () => {
    const host = 'https://m.example.cn/h5';
    expect(linkAddress('https://m.example.cn/h5/#/post/12', host)).toBe('https://m.example.cn/h5/#/post/12');
    expect(outsideAddress('https://m.example.cn/h5/#/post/12')).toBe('https://m.example.cn/h5/#/post/12');
    expect(linkAddress('http://m.example.cn/h5/#/post/12', host)).toBeNull();
  });
});
