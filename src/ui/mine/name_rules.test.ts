import { nicknameRefusal, signatureRefusal } from './name_rules';

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const TOO_LONG = '昵称不能超过10个字符，请重新输入';
const SYMBOLS = '昵称不能使用符号等特殊字符，请重新输入';

describe('nicknameRefusal', () => {
  it.each([
    ['exactly 10 characters', '一二三四五六七八九十', null],
    ['letters, digits and Chinese mixed', 'Kobe24老周', null],
    ['11 characters', '一二三四五六七八九十一', TOO_LONG],
    ['11 characters with a symbol: the length is told first', '一二三四五六七八九十!', TOO_LONG],
    ['a blank inside', '老周 收卡', SYMBOLS],
    ['a leading blank (not trimmed)', ' 老周', SYMBOLS],
    ['an underscore', 'lao_zhou', SYMBOLS],
    ['an emoji', '老周🏀', SYMBOLS],
    ['an ideograph past U+9FA5', '老周\u9fa6', SYMBOLS],
    ['a full-width letter', 'Ａ老周', SYMBOLS],
  ])('%s', (_name, nickname, refusal) => {
    expect(nicknameRefusal(nickname)).toBe(refusal);
  });

  it('counts UTF-16 code units: five emoji are ten units and pass the length test', () => {
    expect(nicknameRefusal('🏀🏀🏀🏀🏀')).toBe(SYMBOLS);
    expect(nicknameRefusal('🏀🏀🏀🏀🏀🏀')).toBe(TOO_LONG);
  });

  it('writes the pattern test to the debug log', () => {
    const log = vi.mocked(console.debug);
    nicknameRefusal('老周');
    nicknameRefusal('老 周');
    expect(log.mock.calls).toEqual([['isContain:', true], ['isContain:', false]]);
  });
});

describe('signatureRefusal', () => {
  it.each([
    ['empty: clears the signature', '', null],
    ['20 characters', '收NBA新秀卡十年湖人勇士都爱PSA十分', null],
    ['21 characters', '收NBA新秀卡十年湖人勇士都爱PSA十分卡', '签名超过20个字符，请重新输入'],
    ['a Chinese comma', '收新秀卡，湖人', '签名不能使用符号等特殊字符，请重新输入'],
    ['a tilde', '欢迎换卡~', '签名不能使用符号等特殊字符，请重新输入'],
  ])('%s', (_name, signature, refusal) => {
    expect(signatureRefusal(signature)).toBe(refusal);
  });
});
