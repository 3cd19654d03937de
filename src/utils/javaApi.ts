// Paths of the back end's newer family, by name. The second client puts "/javaApi" in front.
// Pages do not read this table: each endpoint they call is declared once in src/api/, which
// takes its path from here for the second client and writes the first client's path itself.
import { IMAGE_UPLOAD_PATH } from '@/hooks/backend'

/**
 * Values are paths below "/javaApi", which `send` in the second client adds; writing it here would
 * double it. Names must be unique across all families, so endpoints with the same last segment
 * need different names: `applyRefund` is the shop order's, `couApplyRefund` the coupon's. Similar
 * names can also lead to different endpoints, as `appUpdate` with "/user/appUpdate" and
 * `appUpdateApi` with "/user/app-update" do. Some paths have two names, for example `addressList`
 * and `getUserAddressList`, and must be changed together. `as const` makes the entries read-only
 * for the type checker and keeps each written path as a literal type; at run time the object is
 * not frozen.
 */
export const javaApi = {
  // common
  upload: IMAGE_UPLOAD_PATH,
  getContractUrl: '/common/contract-view',
  getSystemConfig: '/common/system-config',
  getCityName: '/common/map/city-name',
  getAddress: '/common/map/address',
  searchAddress: '/common/map/search',
  getRentalAddressInfo: '/common/map/rental-address-info',

  // user
  systemMsg: '/user/systemMsg',
  getUserVIPrivilegeDetail: '/user/getUserVIPrivilegeDetail',
  getUserVIPrivilege: '/user/getUserVIPrivilege',
  getOwnerProfitList: '/user/getOwnerProfitList',
  getownerProfit: '/user/getownerProfit',
  getguidancePrice: '/user/getguidancePrice',
  appUpdate: '/user/appUpdate',
  getUserDatas: '/user/getUserDatas',
  addUserCoupon: '/user/addUserCoupon',
  getUserByToken: '/user/getUserByToken',
  tokenVerify: '/user/tokenVerify',
  getUserFlagList: '/user/getUserFlagList',
  getUserPrivilegeList: '/user/getUserPrivilegeList',
  createUserVipOrder: '/user/createUserVipOrder',
  getBaseUserInfo: '/user/getBaseUserInfo',
  getUserLicenseDetail: '/user/getUserLicenseDetail',
  saveUserAvatarAndNickName: '/user/saveUserAvatarAndNickName',
  uploadUserAvatar: '/user/uploadUserAvatar',
  addUserOwnerRentalCar: '/user/addUserOwnerRentalCar',
  getCollectionList: '/user/getCollectionList',
  getVehiclesManagedContract: '/user/getVehiclesManagedContract',
  identityAuth: '/user/identityAuth',
  driversLicenseAuth: '/user/driversLicenseAuth',
  checkUserInfo: '/user/checkUserInfo',
  checkIsNewUser: '/user/checkIsNewUser',
  appUpdateApi: '/user/app-update',
  login: '/user/appletLoginByCode',
  phoneNumber: '/user/getPhoneNumber',
  getUserFlagDescListApi: '/user/user-flag/description',
  getRegisterCarOwnerInfo: '/user/get-register-car-owner-info',
  registerCarOwner: '/user/register-car-owner',
  getUserRewardPointInfoApi: '/user/points/info',

  // userOwner
  listing: '/userOwner/listing',
  ownerInfo: '/userOwner/getUserOwnerInfo',
  getManagedSubjectList: '/userOwner/managed-subject-config',
  uploadCar: '/userOwner/upload-car',
  deListing: '/userOwner/de-listing',
  getViewPayment: '/userOwner/view-payment',
  signUsedCarOwnerContract: '/userOwner/sign-contract',
  viewUsedCarOwnerContract: '/userOwner/view-contract',
  getAdditionalImageConfig: '/userOwner/additional-image-config',
  additionalImageConfirm: '/userOwner/additional-image-confirm',

  // usedCar
  usedCartBanner: '/usedCar/usedCartBanner',
  getUsedCarList: '/usedCar/getUsedCarList',
  getUsedCarDetail: '/usedCar/getUsedCarDetail',
  initUsedCarOrder: '/usedCar/initUsedCarOrder',
  collectUsedCar: '/usedCar/collectUsedCar',
  getUsedCarOrderDetail: '/usedCar/getUsedCarOrderDetail',
  getUsedCarDetailNew: '/usedCar/used-car-detail',
  getUsedCarConfigInfo: '/usedCar/used-car-config-info',
  confirmUsedCar: '/usedCar/confirm-used-car',
  getFilterListObject: '/usedCar/filter-list-object',

  // usedCarOrder
  getUsedCarOrderList: '/usedCarOrder/getUsedCarOrderList',
  cancelUsedCarOrder: '/usedCarOrder/cancelUsedCarOrder',
  repayUsedCarOrder: '/usedCarOrder/repayUsedCarOrder',
  getUsedCarOrderListByTab: '/usedCarOrder/list-order',
  getUsedCarOrderTabList: '/usedCarOrder/list-order-tab',
  signUsedCarUserContract: '/usedCarOrder/sign-contract',
  viewUsedCarUserContract: '/usedCarOrder/view-contract',
  signUsedCarExtendedWarrantyContract: '/usedCarOrder/sign-extended-warranty-contract',
  viewUsedCarExtendedWarrantyContract: '/usedCarOrder/view-extended-warranty-contract',
  getOrderUsedCarOrderDetail: '/usedCarOrder/getUsedCarOrderDetail',
  payUsedCarDeposit: '/usedCarOrder/pay-deposit',
  repayUsedCarDeposit: '/usedCarOrder/repay-deposit',
  payUsedCarServiceFee: '/usedCarOrder/pay-service-fee',
  getUsedCarInitOrderInfo: '/usedCarOrder/init-order-info',
  getPaymentDocumentConfig: '/usedCarOrder/payment-document-config',
  confirmPaymentDocument: '/usedCarOrder/confirm-payment-document',
  getExtendedWarrantyInfo: '/usedCarOrder/extended-warranty-info',
  buyExtendedWarranty: '/usedCarOrder/buy-extended-warranty',

  // userAddress
  deleteUserAddress: '/userAddress/deleteUserAddress',
  getUserAddressList: '/userAddress/getUserAddressList',
  updateUserDefaultAddress: '/userAddress/updateUserDefaultAddress',
  getDefaultAddress: '/userAddress/getDefaultAddress',
  getUserAddressById: '/userAddress/getUserAddressById',
  saveUserAddress: '/userAddress/saveUserAddress',
  addressList: '/userAddress/getUserAddressList',
  addAddress: '/userAddress/saveUserAddress',
  addressInfo: '/userAddress/getUserAddressById',

  // carCheck
  getCarDatas: '/carCheck/getCarDatas',
  getCheckItemByCheckId: '/carCheck/getCheckItemByCheckId',
  uploadCheckInfo: '/carCheck/uploadCheckInfo',
  getDelayOrderDatas: '/carCheck/getDelayOrderDatas',
  sunGoodsCheckingList: '/carCheck/getUserCheckList',
  sGoodsCheckingList: '/carCheck/searchWaitCheckOrder',
  sunGoodsChecking: '/carCheck/getCheckItemByCheckId',

  // carRentalOrder
  getCheckCouponList: '/carRentalOrder/getCheckCouponList',
  getCheckCarRentalOrderListByStatus: '/carRentalOrder/getCheckCarRentalOrderListByStatus',
  getCheckUserCouponList: '/carRentalOrder/getCheckUserCouponList',
  updateCheckCarRentalOrderData: '/carRentalOrder/updateCheckCarRentalOrderData',
  getCheckCarRentalOrderSupplyListByOrderId: '/carRentalOrder/getCheckCarRentalOrderSupplyListByOrderId',
  freeOrderSupplyById: '/carRentalOrder/freeOrderSupplyById',
  updateOrderSupplyById: '/carRentalOrder/updateOrderSupplyById',
  checkAllowDelayBackByOrderId: '/carRentalOrder/checkAllowDelayBackByOrderId',
  addOrderSupplyById: '/carRentalOrder/addOrderSupplyById',
  initCarLongRentalOrder: '/carRentalOrder/initCarLongRentalOrder',
  createCarLongRentalOrder: '/carRentalOrder/createCarLongRentalOrder',
  createReCarLongRentalOrder: '/carRentalOrder/createReCarLongRentalOrder',
  getCarRentalOrderListByStatus: '/carRentalOrder/getCarRentalOrderListByStatus',
  getOrderMoneyInfoById: '/carRentalOrder/getOrderMoneyInfoById',
  getDelayOrderDetailById: '/carRentalOrder/getDelayOrderDetailById',
  cancelWaitPayDelayOrder: '/carRentalOrder/cancelWaitPayDelayOrder',
  confirmGetCar: '/carRentalOrder/confirmGetCar',
  delayOrderPay: '/carRentalOrder/delayOrderPay',
  signDelayOrderContract: '/carRentalOrder/signDelayOrderContract',
  InitRentalOrderDetail: '/carRentalOrder/InitRentalOrderDetail',
  payRentalOrder: '/carRentalOrder/payRentalOrder',
  payRentalOrderALiPay: '/carRentalOrder/payRentalOrderALiPay',
  rePayDelayOrder: '/carRentalOrder/rePayDelayOrder',
  rePaySupplyOrder: '/carRentalOrder/rePaySupplyOrder',
  getOrderContractById: '/carRentalOrder/getOrderContractById',
  cancelWaitPayOrder: '/carRentalOrder/cancelWaitPayOrder',
  getOrderCheckedById: '/carRentalOrder/getOrderCheckedById',
  confirmBackCar: '/carRentalOrder/confirmBackCar',
  cancelPaidOrder: '/carRentalOrder/cancelPaidOrder',
  getCarRentalOrderListByDriver: '/carRentalOrder/getCarRentalOrderListByDriver',
  carApplyInvoice: '/carRentalOrder/applyInvoice',
  initAliFreeOrder: '/carRentalOrder/init-ali-free-order',
  payRentalDepositOrder: '/carRentalOrder/pay-deposit',
  apiGetRentalCarOrderTabList: '/carRentalOrder/list-order-tab',
  apiGetCancelRuleList: '/carRentalOrder/cancel-rule-list',

  // carQuickRental
  getSunGoodsItemByID: '/carQuickRental/getSunGoodsItemByID',
  getCarQuickRentalList: '/carQuickRental/getCarQuickRentalList',

  // reglog
  wxloginQd: '/reglog/wxloginQd',

  // carRental
  getCarLongRentalPriceList: '/carRental/getCarLongRentalPriceList',
  getCarLongRentalConfig: '/carRental/getCarLongRentalConfig',
  getVrxCarRentalPeriod: '/carRental/getVrxCarRentalPeriod',

  // carRentalPeriod
  getCarRentalPeriodList: '/carRentalPeriod/getCarRentalPeriodList',

  // store
  getStoreById: '/store/getStoreById',
  getStoreListByCityId: '/store/getStoreListByCityId',
  serviceApply: '/store/serviceApply',
  selectStoreListByCityId: '/store/selectStoreListByCityId',
  searchStoreList: '/store/searchStoreList',

  // carConfig
  getCarConfigList: '/carConfig/getCarConfigList',

  // city
  getCityListWithPinyin: '/city/getCityListWithPinyin',
  getCityByNameAndType: '/city/getCityByNameAndType',
  getCityIdByName: '/city/getCityIdByName',

  // fddContract
  getPersonVerifyUrl: '/fddContract/getPersonVerifyUrl',
  getContractList: '/fddContract/getContractList',

  // index
  getIndexBanner: '/index/getIndexBanner',
  getPopup: '/index/getPopup',
  clickPopup: '/index/clickPopup',
  getAdInfo: '/index/getAdInfo',
  showAppWechatButtonApi: '/index/showAppWechatButton',

  // coupon
  getUserCouponList: '/coupon/getUserCouponList',
  receiveUserCoupon: '/coupon/receiveUserCoupon',
  getCouponActivityList: '/coupon/getCouponActivityList',
  getCouponActivityById: '/coupon/getCouponActivityById',
  buyCoupon: '/coupon/buyCoupon',
  couApplyRefund: '/coupon/applyRefund',

  // shop
  getGoodsDetailById: '/shop/getGoodsDetailById',
  collectionGoods: '/shop/collectionGoods',
  initShopOrder: '/shop/initShopOrder',
  getBrandList: '/shop/getBrandList',
  getGoodsList: '/shop/getGoodsList',
  getSearchHistoryList: '/shop/getSearchHistoryList',
  clearSearchHistory: '/shop/clearSearchHistory',
  deleteSearchHistory: '/shop/deleteSearchHistory',
  searchGoodsList: '/shop/searchGoodsList',
  createShopOrder: '/shop/createShopOrder',
  repayShopOrder: '/shop/repayShopOrder',
  goodsBanner: '/shop/getShopIndexBannerList',
  recommendGoodsList: '/shop/getRecommendGoodsList',

  // car
  getCarBrandList: '/car/getCarBrandList',
  getCarTypeListByBrand: '/car/getCarTypeListByBrand',

  // cart
  addCart: '/cart/addCart',
  getUserCartList: '/cart/getUserCartList',
  increaseCart: '/cart/increaseCart',
  reduceCart: '/cart/reduceCart',
  deleteCart: '/cart/deleteCart',
  initShopCartOrder: '/cart/initShopCartOrder',
  createShopCartOrder: '/cart/createShopCartOrder',

  // shopOrder
  getShopOrderList: '/shopOrder/getShopOrderList',
  buyAgain: '/shopOrder/buyAgain',
  deleteOrder: '/shopOrder/deleteOrder',
  confirmOrder: '/shopOrder/confirmOrder',
  cancelOrder: '/shopOrder/cancelOrder',
  applyRefund: '/shopOrder/applyRefund',
  getServiceReasonList: '/shopOrder/getServiceReasonList',
  cancelRefund: '/shopOrder/cancelRefund',
  refundDetail: '/shopOrder/refundDetail',
  applyInvoice: '/shopOrder/applyInvoice',

  // article
  getArticleList: '/article/getArticleList',
  getArticleBannerList: '/article/getArticleBannerList',
  getArticleDetail: '/article/getArticleDetail',
  collectArticle: '/article/collectArticle',

  // driver
  editUserInfo: '/driver/editUserInfo',
  addDriver: '/driver/addDriver',
  editDriver: '/driver/editDriver',
  getUserDriverList: '/driver/getUserDriverList',
  deleteUserDriver: '/driver/deleteUserDriver',
  getUserDriverById: '/driver/getUserDriverById',

  // testDriver
  getTestDriverCarType: '/testDriver/getTestDriverCarType',
  addTestDriverApply: '/testDriver/addTestDriverApply',
  isHaveTestDriverApplyOrder: '/testDriver/isHaveTestDriverApplyOrder',
  getTestDriverApplyDetail: '/testDriver/getTestDriverApplyDetail',

  // testDriverOrder
  getTestDriverPreOrderData: '/testDriverOrder/getTestDriverPreOrderData',
  payTestDriverOrder: '/testDriverOrder/payTestDriverOrder',
  rePayTestDriverOrder: '/testDriverOrder/rePayTestDriverOrder',
  getUserTestDriverOrderData: '/testDriverOrder/getUserTestDriverOrderData',
  getCheckTestDriverOrderData: '/testDriverOrder/getCheckTestDriverOrderData',
  passTestDriverApply: '/testDriverOrder/passTestDriverApply',
  rejectTestDriverApply: '/testDriverOrder/rejectTestDriverApply',
  getTestDriverOrderCheckData: '/testDriverOrder/getTestDriverOrderCheckData',
  uploadTestDriverOrderCheckData: '/testDriverOrder/uploadTestDriverOrderCheckData',
  confirmGetTestCar: '/testDriverOrder/confirmGetTestCar',
  finishTestDriveOrder: '/testDriverOrder/finishTestDriveOrder',
  getTestDriverOrderContractById: '/testDriverOrder/getTestDriverOrderContractById',

  // rentalCarCard
  getRentCarCardDetail: '/rentalCarCard/getRentCarCardDetail',
  createRentalCarCardOrder: '/rentalCarCard/createRentalCarCardOrder',
  getUserRentalcardRecord: '/rentalCarCard/getUserRentalcardRecord',

  // usermoney
  getUserMoneyData: '/usermoney/getUserMoneyData',
  getUserInviterData: '/usermoney/getUserInviterData',
  getUserBillData: '/usermoney/getUserBillData',
  applyCashing: '/usermoney/applyCashing',

  // customer-service
  getRandomCustomerService: '/customer-service',
  usedCarCustomerService: '/customer-service/used-car',
  getCustomerServiceUserInfo: '/customer-service/user-info',
  getCommonWordsList: '/customer-service/common-words',
  apiChat: '/customer-service/chat',
  apiChatAI: '/customer-service/chat-ai',
  apiGetChatList: '/customer-service/chat-list',
  apiGetChatQuickList: '/customer-service/chat-quick-list',

  // alifree
  freezeQuery: '/alifree/freezeQuery',

  // order
  queryOrderPayStatus: '/order/queryOrderPayStatus',
} as const

/**
 * Derived from the table, so a new entry extends it without further work and a removed or misspelt
 * name becomes a type error where it is used. Names are case-sensitive and kept exactly as
 * written: `getownerProfit` and `InitRentalOrderDetail` are valid, `getOwnerProfit` and
 * `initRentalOrderDetail` are not.
 */
export type JavaApiName = keyof typeof javaApi
/**
 * The union of all values in the table. It depends on `as const` above: without it the written
 * paths would widen to plain `string` and any text would be accepted. The type of `upload` comes
 * from `IMAGE_UPLOAD_PATH`, so that constant has to keep a literal type as well, or the whole
 * union turns into `string`. Two names with the same path give one member, which means a path does
 * not always lead back to a single name: "/userAddress/saveUserAddress" belongs to both
 * `saveUserAddress` and `addAddress`. A path with an id or a query appended is no longer a member.
 */
export type JavaApiPath = (typeof javaApi)[JavaApiName]
