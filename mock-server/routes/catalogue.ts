import { fail, listOk, ok, pageOf, type StubCall, type StubRoute, type StubState } from '../route_kit';
import {
  cardProductTiles, cardTypes, categories, checklistOf, comingSoonCards, coverTitle, filmProducts, filmTitle,
  hotCards, sportsProducts, tcgProducts, tcgTitle, tileTitle, type StubChecklistLine,
} from '../fixtures/catalogue';
import { documentBytes, DOCUMENT_PREFIX, STUB_DOCUMENTS } from '../fixtures/catalogue_documents';
import { PICTURE_PREFIX, pictureSvg } from '../fixtures/catalogue_pictures';

/** Sports products per page of GET "/products" (the app sends no size). */
export const SPORTS_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const MAX_LONG_CHECKLIST = 20_000;

interface CatalogueArea {
  /** Document downloads per file name, for tests of the app's download cache. */
  downloads: Record<string, number>;
  /** Harness: checklists made longer for measurements. */
  longChecklists: Record<string, number>;
  /** Harness: how many of the next downloads of a file break off half-way. */
  breakOffs: Record<string, number>;
}

const area = (state: StubState) => state.area<CatalogueArea>('catalogue', () => ({ downloads: {}, longChecklists: {}, breakOffs: {} }));

function intParam(raw: string | undefined, fallback: number, max = 1_000_000): number | null {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d{1,7}$/.test(raw)) return null;
  const value = Number(raw);
  return value <= max ? value : null;
}

const contains = (text: string | null | undefined, part: string) => part === '' || (text ?? '').toLowerCase().includes(part.toLowerCase());

const publicSports = (list: typeof sportsProducts) => list.map(({ sportType: _sportType, ...product }) => product);

const badRequest = () => fail(400, 400, '参数错误');
const badList = () => fail(400, 'A00001', '参数错误');

function checklistLines(call: StubCall): StubChecklistLine[] {
  const rows = area(call.state).longChecklists[call.params.id];
  return checklistOf(call.params.id, rows);
}

export const routes: StubRoute[] = [
  { method: 'GET', path: '/products/sports', handle: () => ok(categories) },
  {
    method: 'GET',
    path: '/products',
    handle: ({ query }) => {
      const page = intParam(query.page, 0);
      if (page === null) return badRequest();
      const sportType = query.sportType ?? '';
      const alias = (query.alias ?? '').trim();
      const matching = sportsProducts.filter((p) => (sportType === '' || p.sportType === sportType) && contains(p.alias, alias));
      return ok(pageOf(publicSports(matching), page, SPORTS_PAGE_SIZE));
    },
  },
  {
    method: 'GET',
    path: '/products/detail',
    handle: ({ query }) => {
      const product = sportsProducts.find((p) => p.id === query.id);
      return product ? ok(publicSports([product])[0]) : fail(200, 404, '产品不存在');
    },
  },
  {
    method: 'GET',
    path: '/film/television/product',
    handle: ({ query }) => {
      const page = intParam(query.page, 0);
      const size = intParam(query.size, 10, MAX_PAGE_SIZE);
      if (page === null || size === null || size === 0) return badList();
      const ipId = query.filmTelevisionIpId ?? '';
      const name = (query.name ?? '').trim();
      const matching = filmProducts.filter(
        (f) => (query.id === undefined || f.id === query.id) && (ipId === '' || f.filmTelevisionIpId === ipId) && contains(f.name, name),
      );
      return listOk(matching.slice(page * size, (page + 1) * size), '成功', matching.length);
    },
  },
  {
    method: 'GET',
    path: '/tcg/product',
    handle: ({ query }) => {
      const page = intParam(query.page, 0);
      const size = intParam(query.size, 10, MAX_PAGE_SIZE);
      if (page === null || size === null || size === 0) return badList();
      const matching = tcgProducts.filter((t) => query.id === undefined || t.id === query.id);
      return listOk(matching.slice(page * size, (page + 1) * size), '成功', matching.length);
    },
  },
  {
    method: 'GET',
    path: '/manifest/config/findPageByProductId/:id',
    handle: (call) => {
      const { query } = call;
      const page = intParam(query.page, 0);
      const size = intParam(query.size, 15, MAX_PAGE_SIZE);
      if (page === null || size === null || size === 0) return badList();
      // The three filters are exact values picked from the product's own lists; "" is no filter.
      const matching = checklistLines(call).filter(
        (line) =>
          (!query.cardSet || line.cardSet === query.cardSet) &&
          (!query.athlete || line.athlete === query.athlete) &&
          (!query.team || line.team === query.team),
      );
      return listOk(matching.slice(page * size, (page + 1) * size), '成功', matching.length);
    },
  },
  {
    method: 'GET',
    path: '/manifest/config/findSearchItem/:id',
    handle: (call) => {
      const key = ({ card_set: 'cardSet', team: 'team', athlete: 'athlete' } as const)[call.query.searchItem ?? ''];
      if (!key) return badList();
      const lines = checklistLines(call);
      if (lines.length === 0) return listOk([]);
      const values = [...new Set(lines.map((line) => line[key]))];
      return listOk([{ cardSet: [], athlete: [], team: [], [key]: values }]);
    },
  },
  // The older catalogue page: plain {result, code, message} answers.
  { method: 'GET', path: '/cards/hot', handle: () => ({ status: 200, body: { result: hotCards, code: 200, message: '成功' } }) },
  { method: 'GET', path: '/cards/comingsoon', handle: () => ({ status: 200, body: { result: comingSoonCards, code: 200, message: '成功' } }) },
  { method: 'GET', path: '/cards/products/type', handle: () => ({ status: 200, body: { result: cardTypes, code: 200, message: '成功' } }) },
  {
    method: 'GET',
    path: '/cards/products',
    handle: () => ({ status: 200, body: { result: { total: 24, size: cardProductTiles.length, page: 0, content: cardProductTiles }, code: 200, message: '成功' } }),
  },

  // Documents and pictures, outside the API as object storage would serve them.
  {
    method: 'GET',
    path: `${DOCUMENT_PREFIX}:file`,
    mount: 'root',
    handle: async ({ params, state }) => {
      const bytes = await documentBytes(params.file);
      if (!bytes) return { status: 404, body: { message: 'no such document' } };
      const { downloads, breakOffs } = area(state);
      downloads[params.file] = (downloads[params.file] ?? 0) + 1;
      const reply = { status: 200, bytes, contentType: 'application/pdf', headers: { 'Content-Length': String(bytes.length) } };
      if (!breakOffs[params.file]) return reply;
      breakOffs[params.file] -= 1;
      return { ...reply, breakOffAfter: Math.floor(bytes.length / 2) };
    },
  },
  {
    method: 'GET',
    path: `${PICTURE_PREFIX}:file`,
    mount: 'root',
    handle: ({ params }) => {
      const name = params.file.replace(/\.svg$/, '');
      const titles = (kind: string, index: number) =>
        kind === 'cover' ? coverTitle(index) : kind === 'film' ? filmTitle(index) : kind === 'tcg' ? tcgTitle(index) : tileTitle(index);
      const svg = params.file.endsWith('.svg') ? pictureSvg(name, titles) : null;
      if (svg === null) return { status: 404, body: { message: 'no such picture' } };
      return { status: 200, bytes: new TextEncoder().encode(svg), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=3600' } };
    },
  },

  // Harness switches (not part of the API).
  {
    method: 'GET',
    path: '/stub-harness/document-downloads',
    mount: 'root',
    handle: ({ state }) => ({ status: 200, body: area(state).downloads }),
  },
  {
    // {file, times}: the next `times` downloads of that document break off half-way; a reset undoes it.
    method: 'POST',
    path: '/stub-harness/document-break-off',
    mount: 'root',
    handle: ({ json, state }) => {
      const { file, times } = (json ?? {}) as { file?: unknown; times?: unknown };
      if (typeof file !== 'string' || !STUB_DOCUMENTS.some((d) => d.file === file) || !Number.isInteger(times) || (times as number) < 0 || (times as number) > 100) {
        return { status: 400, body: { message: 'expected {file, times} with a stub document and times from 0 to 100' } };
      }
      area(state).breakOffs[file] = times as number;
      return { status: 200, body: { ok: true } };
    },
  },
  {
    // {productId, rows}: that product's checklist becomes `rows` lines long; a reset undoes it.
    method: 'POST',
    path: '/stub-harness/checklist-rows',
    mount: 'root',
    handle: ({ json, state }) => {
      const { productId, rows } = (json ?? {}) as { productId?: unknown; rows?: unknown };
      if (typeof productId !== 'string' || !Number.isInteger(rows) || (rows as number) < 0 || (rows as number) > MAX_LONG_CHECKLIST) {
        return { status: 400, body: { message: `expected {productId, rows} with rows from 0 to ${MAX_LONG_CHECKLIST}` } };
      }
      area(state).longChecklists[productId] = rows as number;
      return { status: 200, body: { ok: true } };
    },
  },
];
