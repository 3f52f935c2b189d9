// The site's settings: the app settings (AppInfo), registration switches and the ad slots on sale.
export default {
  config: {
    appinfo: {
      name: '水友社区',
      mail: 'support@example.com',
      logo: '',
      // a rewarded-ad slot, so that the rebate page offers its ad row
      adpid: '1507000689',
      currencyName: '积分',
      announcement: '',
      version: '1.4.7',
      versionCode: 42,
      versionIntro: '',
      iosUrl: '',
      androidUrl: '',
      verifyLevel: 0,
    },
    // every road on: registration and e-mail changes ask for the mailed code, phones sign in by text
    regConfig: { isEmail: 1, isInvite: 0, isPhone: 1 },
    // the banner kind has no values: the market shows 0 for it
    adsConfig: { pushAdsNum: 12, pushAdsPrice: 20, startAdsNum: 3, startAdsPrice: 50 },
  },
}
