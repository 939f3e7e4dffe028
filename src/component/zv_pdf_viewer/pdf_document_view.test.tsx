/*
 * Renders the document view against the stub API and follows it through failure and retry. The
 * download cache is the real one, while the PDF reader is replaced by a fake that accepts or
 * rejects bytes by their first and last characters. Each test gets a new cache over an empty
 * store, so the server's download counts tell whether a retry asked again or was served from a
 * kept copy. Failures are judged by what the user sees: the alert text, the retry button and the
 * drawn pages.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import initSqlJs from 'sql.js';
import { documentUrl } from '../../../mock-server/fixtures/catalogue_documents';
import { STUB_ORIGIN } from '../../config/setting_defaults';
import { memoryDocumentFiles } from '../../platform/document_files';
import { setupStubApi } from '../../test/msw';
import { EasyLoading } from '../loading/easy_loading';
import { DocumentCache } from './document_cache';
import PdfDocumentView from './pdf_document_view';

const FILE = 'stellar-hoops-2024.pdf';

// The real download cache over the stub's document route; the PDF reader itself is left out
// (jsdom has no canvas): it opens any bytes that look like a PDF as three pages.
const engine = vi.hoisted(() => ({ cache: null as DocumentCache | null, open: vi.fn() }));
// The getter is read each time the view uses documentCache, so the view sees the cache that
// beforeEach has just put in place. A plain property would keep the null from the time the mock
// was made.
vi.mock('./pdf_engine', () => ({
  get documentCache() {
    return engine.cache;
  },
  openPdf: (bytes: Uint8Array) => engine.open(bytes),
}));

setupStubApi();
const dist = dirname(createRequire(import.meta.url).resolve('sql.js'));
/**
 * At scale 1 the page measures 595 by 842. In the mocked view of 375 by 768 the width is the
 * tighter side: 375 / 595 is about 0.63, 768 / 842 about 0.91.
 */
const fakePage = {
  getViewport: ({ scale }: { scale: number }) => ({ width: 595 * scale, height: 842 * scale }),
  render: () => ({ promise: Promise.resolve(), cancel: () => undefined }),
};
const fakePdf = { numPages: 3, getPage: async () => fakePage };

function opensPdfBytes(bytes: Uint8Array) {
  // Checking both ends means that a file cut off half-way is rejected too, even though it starts
  // correctly.
  const isPdf = new TextDecoder().decode(bytes.subarray(0, 5)) === '%PDF-' && new TextDecoder().decode(bytes.subarray(-8)).includes('%%EOF');
  return { promise: isPdf ? Promise.resolve(fakePdf) : Promise.reject(new Error('Invalid PDF structure.')), destroy: async () => undefined };
}

async function breakOff(times: number) {
  const answer = await fetch(`${STUB_ORIGIN}/stub-harness/document-break-off`, { method: 'POST', body: JSON.stringify({ file: FILE, times }) });
  expect(answer.status).toBe(200);
}

const downloads = async (): Promise<Record<string, number>> => (await fetch(`${STUB_ORIGIN}/stub-harness/document-downloads`)).json();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // jsdom lays nothing out; the view needs a size to place its pages.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(768);
  // A store shared between tests would let a copy kept by one of them hide a download that another
  // one counts.
  engine.cache = new DocumentCache({ engine: () => initSqlJs({ locateFile: (file) => join(dist, file) }), files: memoryDocumentFiles() });
  engine.open.mockImplementation(opensPdfBytes);
});
afterEach(() => {
  act(() => EasyLoading.dismiss());
  vi.restoreAllMocks();
});

describe('the product document view', () => {
  it('a download that breaks off shows the failure in Chinese with a retry that downloads the whole file', async () => {
    await breakOff(1);
    render(<PdfDocumentView url={documentUrl(FILE)} />);
    // The cache's own error reads 下载中断. The anchored pattern demands the view's general text and
    // nothing beside it.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^加载失败$/);
    expect(screen.queryByText(/network|error/i)).not.toBeInTheDocument();
    // Nothing of the broken download was handed to the reader.
    expect(engine.open).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(document.querySelectorAll('[data-page][data-drawn]')).toHaveLength(3));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // One broken download and one whole one.
    expect(await downloads()).toEqual({ [FILE]: 2 });
  });

  it('a document the reader cannot open says 加载失败, is not kept, and a retry downloads it again', async () => {
    // Only the first opening is refused. The retry falls back to opensPdfBytes, which accepts the
    // same file.
    engine.open.mockImplementationOnce(() => ({ promise: Promise.reject(new Error('Invalid PDF structure.')), destroy: async () => undefined }));
    render(<PdfDocumentView url={documentUrl(FILE)} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(/^加载失败$/);
    expect(EasyLoading.state).toMatchObject({ kind: 'info', text: '加载失败' });
    expect(screen.queryByText(/Invalid PDF/)).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(document.querySelectorAll('[data-page][data-drawn]')).toHaveLength(3));
    // The first download was complete and had been kept, so a count of 2 proves that the view had
    // the cache forget it. Otherwise the retry would have read the copy and left the count at 1.
    expect(await downloads()).toEqual({ [FILE]: 2 });
  });

  it('an address that answers 404 shows the same failure text, not the status', async () => {
    render(<PdfDocumentView url={documentUrl('retired-sell-sheet.pdf')} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(/^加载失败$/);
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });
});
