// Documents of the older back-end family that the agreement page shows, by path.
export function seedAgreements(): Record<string, string> {
  return {
    'api/index/getLeaseContract':
      '<h3>用车合同</h3><p>甲方（出租方）与乙方（承租方）就车辆租赁事宜达成如下约定。</p>' +
      '<p>一、乙方应按约定时间取车、还车，并妥善使用车辆。</p><p>二、租金及押金以订单页面所示为准。</p>',
    'api/index/getUserAgreement':
      '<h3>用户协议</h3><p>欢迎使用 Zorvena出行。注册或使用本服务即表示你同意本协议的全部条款。</p>' +
      '<p>你应保证注册信息真实、准确，并妥善保管账号与密码。</p>',
    'api/index/getOwnerAgreement':
      '<h3>托管合同</h3><p>车主将车辆托管给平台运营，平台按月结算托管收益。</p>',
    'api/index/getAcpp':
      '<h3>延保服务</h3><p>延保服务自原厂质保期满之日起生效，保障范围以服务条款为准。</p>',
  }
}

/** Banner details shown by the agreement page with `type` 5, by banner id. */
export function seedBannerContents(): Record<string, string> {
  return {
    '12': '<h3>新用户专享</h3><p>首次租车立减 50 元，活动期间每位用户限享一次。</p>',
  }
}
