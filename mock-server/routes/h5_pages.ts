import type { StubReply, StubRoute } from '../route_kit';

// The agreement pages of the mobile web host. The part after "#" never reaches a server,
// so the page picks its agreement from the address itself, as the real single-page site does.
const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>珑卡在线</title>
<style>
  body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, 'PingFang SC', 'WenQuanYi Micro Hei', sans-serif; color: #333; background: #fff; }
  h1 { font-size: 19px; text-align: center; margin: 4px 0 6px; color: #212121; }
  .date { text-align: center; color: #999; font-size: 13px; margin-bottom: 16px; }
  h2 { font-size: 16px; margin: 20px 0 6px; color: #212121; }
  p { margin: 6px 0; text-align: justify; }
  a { color: #d6182a; }
  footer { margin-top: 28px; font-size: 13px; color: #999; }
</style>
</head>
<body>
<h1 id="title"></h1>
<div class="date">更新日期：2024年3月1日 &emsp; 生效日期：2024年3月8日</div>
<section id="USER_AGREEMENT" hidden>
  <p>欢迎使用珑卡在线！本协议是你与珑卡在线平台运营方之间就使用珑卡在线服务所订立的协议。请你在注册、登录前仔细阅读本协议全部内容。</p>
  <h2>一、账号注册与使用</h2>
  <p>1. 你可以使用中国大陆手机号码通过短信验证码注册并登录珑卡在线账号。</p>
  <p>2. 你应妥善保管账号及验证码，因你自身原因导致的账号被盗用，由你自行承担相应后果。</p>
  <h2>二、用户行为规范</h2>
  <p>1. 你在卡圈发布的图文内容应真实、合法，不得发布侵犯他人知识产权、肖像权或含有违法违规信息的内容。</p>
  <p>2. 卡价、成交记录等信息来源于公开市场，仅供参考，不构成任何交易建议。</p>
  <h2>三、知识产权</h2>
  <p>平台内的卡片图片、资讯及软件界面的知识产权归其权利人所有，未经许可不得复制、转载或用于商业用途。</p>
  <h2>四、协议的变更</h2>
  <p>我们可能适时修订本协议，修订后的协议将在平台公布，你继续使用服务即视为接受修订后的协议。</p>
  <p>如需了解我们如何处理你的个人信息，请阅读<a href="#/agreement?agreementType=PRIVACY_AGREEMENT">《用户隐私协议》</a>。</p>
</section>
<section id="PRIVACY_AGREEMENT" hidden>
  <p>珑卡在线深知个人信息对你的重要性，我们将按照法律法规的要求，采取相应的安全保护措施保护你的个人信息。</p>
  <h2>一、我们收集的信息</h2>
  <p>1. 注册登录时，我们收集你的手机号码，用于创建账号和验证身份。</p>
  <p>2. 为保障服务稳定与账号安全，我们会收集设备型号、系统版本、设备标识等设备信息。</p>
  <p>3. 你发布动态时上传的图片，仅用于在卡圈中展示。</p>
  <h2>二、信息的使用与共享</h2>
  <p>我们不会向任何第三方出售你的个人信息。仅在获得你的明确同意或法律法规要求时，才会对外共享。</p>
  <h2>三、你的权利</h2>
  <p>你可以在“我的—设置”中查看、更正个人资料，也可以申请注销账号。</p>
  <p>使用服务的其他规则，请阅读<a href="#/agreement?agreementType=USER_AGREEMENT">《用户服务协议》</a>。</p>
</section>
<footer>备案信息可在 <a id="outside" href="https://beian.miit.gov.cn/">工业和信息化部政务服务平台</a> 查询</footer>
<script>
  var TITLES = { USER_AGREEMENT: '用户服务协议', PRIVACY_AGREEMENT: '用户隐私协议' };
  function show() {
    var match = /agreementType=([A-Z_]+)/.exec(location.hash);
    var type = match && TITLES[match[1]] ? match[1] : 'USER_AGREEMENT';
    document.getElementById('title').textContent = TITLES[type];
    for (var key in TITLES) document.getElementById(key).hidden = key !== type;
    window.scrollTo(0, 0);
  }
  window.addEventListener('hashchange', show);
  show();
</script>
</body>
</html>
`;

const page = (): StubReply => ({
  status: 200,
  bytes: new TextEncoder().encode(PAGE),
  contentType: 'text/html; charset=utf-8',
  headers: { 'Cache-Control': 'no-store' },
});

export const routes: StubRoute[] = [
  { method: 'GET', path: '/h5/', mount: 'root', handle: page },
  { method: 'GET', path: '/h5', mount: 'root', handle: page },
];
