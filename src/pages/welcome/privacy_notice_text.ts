// The notice's words, in one place: the notice draws them, and the build writes them into
// index.html so that a first start shows the notice before the scripts have run. Nothing here may
// import app code: the build reads this module in Node.

const notice = [
  '。特向您说明如下： ',
  '1、为向您提供基础服务，我们会遵循隐私政策收集和使用信息：为了实现账户注册登录，我们可能需要收集昵称、性别、生日及其他；为实现交易、配送及售后，我们可能需要收集您的收货人姓名、收货地址、电话号码、下单商品、下单时间、支付信息及其他必要信息。',
  '2、基于您的明确授权，为实现商品可配送地区、商品评价，我们可能会申请摄像头（相机）、定位及其他必要权限，您有权拒绝或取消授权。',
  '3、我们会不断完善技术及安全措施，保护您的个人信息安全。',
  '4、我们为您提供个人信息权益保障：您可以通过页面提示方式、咨询客服及账号注销等方式选择您的个人信息授权的范围和享用相关的服务。',
  '5、我们仅面向成年人用户提供购药服务。根据国家相关规定，购买处方药需要对用药人进行实名认证，我们可能在成年人用户为未成年人用药人购买处方药时采集未成年人个人信息：儿童的姓名、性别、出生日期、身份证号码、联系方式、健康信息，详见',
].join(`\n${' '.repeat(42)}\n`);

/** The notice's texts in reading order; the links sit between them. */
export const privacyNoticeText = {
  title: '个人信息保护指引',
  intro: '尊敬的用户，感谢您的支持！为了更好地保护您的权益，同时遵守相关监管要求，我们更新了',
  links: {
    userService: '《岚禾坊商城用户服务协议》',
    privacy: '《岚禾坊商城隐私政策》',
    children: '《岚禾坊商城儿童个人信息保护规则》',
  },
  between: '和',
  notice,
  end: '。',
  agree: '同意',
  refuse: '不同意',
} as const;
