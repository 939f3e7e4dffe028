import { OSSUrlUtil } from './oss_url_util';

const P = '?x-oss-process=image/resize,w_';

describe('OSSUrlUtil.compressUrl', () => {
  it.each([
    [undefined, 300, ''],
    [null, 300, ''],
    ['https://img.example.cn/a.jpg', 300.4, `https://img.example.cn/a.jpg${P}300`],
    ['https://img.example.cn/a.jpg', 300.5, `https://img.example.cn/a.jpg${P}301`],
    ['http://img.example.cn/a.jpg', 300, `http://img.example.cn/a.jpg${P}300`],
    ['u1/a.jpg', 300, `u1/a.jpg${P}300`],
    ['u1/a.jpg', 300.5, `u1/a.jpg${P}300.5`],
    ['', 120, `${P}120`],
  ])('compressUrl(%j, %d) = %j', (url, width, expected) => {
    expect(OSSUrlUtil.compressUrl(url, width)).toBe(expected);
  });
});
