// Fixture data of the view gallery: pictures the stub server serves itself.
import { Settings } from '../../config/settings';
import { PostModel } from '../../models/post_model';

const staticBase = `${new URL(Settings.apiBaseUrl).origin}/static`;
const news = (name: string) => `${staticBase}/news/${name}.svg`;

export const galleryPictures: readonly string[] = [
  'prizm', 'rookie', 'chrome', 'psa', 'bgs', 'pokemon', 'onepiece', 'yugioh', 'hockey',
].map(news);

export const galleryAvatar = `${staticBase}/avatars/laozhou.png`;

export const sharedPost = {
  id: '1710000000000000042',
  title: '2023-24 Panini Prizm 文班亚马新秀银折 PSA 10 开箱实录',
  content:
    '<p>今天终于拆到了梦寐以求的文班亚马新秀银折！卡面居中，四角锋利，送评 PSA 拿到了 10 分。&amp;nbsp;顺便聊聊这套 Prizm 的版本区别和收藏建议。</p>',
  thumbUrl: news('prizm'),
};

export const sharedPage = {
  id: '77',
  title: '卡价监控 · Luka Doncic 2018 Prizm Silver PSA 10',
  html: '<p>近三个月成交价走势，最新成交 ￥86,500。</p>',
  thumbUrl: news('psa'),
  bizType: 'CARD_MONITOR',
  shareUrl: `${Settings.mobileWebHost}/#/monitor/77`,
};

export const ownPost = (userHide: boolean) =>
  new PostModel({ id: userHide ? '1710000000000000043' : '1710000000000000044', userHide, userRemoved: false, content: '我的收藏' });

export const composerPictures = (): File[] =>
  ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' }));
