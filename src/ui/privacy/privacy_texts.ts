// The consent texts are shown exactly as written.
export const PRIVACY_TITLE = '隐私保护提示';

export const PRIVACY_INTRO =
  '欢迎来到珑卡在线！我们深知个人信息对你的重要性，为了更好的保护你的权益，同事遵守相关法律法规和监管要求，我们将通过《服务协议》与《隐私协议》向你说明我们如何收集、存储、使用、保护及对外提供您的信息，要点如下：\n1、为了保障珑卡在线APP稳定运行或提供服务，APP需要向你申请必要的手机权限，包括读取电话状态权限、存储权限以及隐私政策中所列举的其他使用具体功能时所需申请的权限类型。当你开启权限后，APP才会收集必要的信息。\n2、为采取风险防范措施保障你的账号及资金安全，并依法履行实名制管理办法等法定义务，我们需要在必要范围内手机你的身份基本信息、账户信息、交易信息以及设备信息。';

export const PRIVACY_MORE = '\n更多详情，请点击查阅';
export const SERVICE_LINK = '《服务协议》';
export const PRIVACY_AND = '及';
export const PRIVACY_LINK = '《隐私协议》';
export const PRIVACY_END = '。';
export const AGREE = '同意';
export const DISAGREE = '不同意';
