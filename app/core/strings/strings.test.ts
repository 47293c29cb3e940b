/*
 * Checks the two language tables against a fixed key list, then the container that switches
 * between them, then the app's own sources for the names they read from it. The first group reads
 * the tables directly, so the current language plays no part there. The second group goes through
 * the shared Strings object, whose language is module state and is therefore put back after each
 * test. The last group works on source text and runs none of the scanned code.
 */
import fs from 'fs';
import path from 'path';

import { en } from './en';
import { Strings, textOf, type StringTable } from './index';
import { vi } from './vi';

// The app's agreed key list, in the order of the English table; screens of every area rely on
// these exact names, including the historical misspellings.
const AGREED_KEYS = [
  'account', 'nextText', 'startText', 'connect', 'disconnect', 'menu', 'menu2', 'list', 'call',
  'direction', 'pickUp', 'event', 'store', 'order', 'rewards', 'codePoints', 'allYourDeals',
  'delivery', 'youAreOrderingAt', 'reselect', 'add', 'notication', 'watchMore', 'unitPrice',
  'quantity', 'note', 'enterNote', 'bookNow', 'cart', 'total', 'inclideVat', 'contactInformation',
  'numberPhone', 'deliveryForm', 'chooseAStoreToPickUpTheGoods', 'select', 'timeToReceiveGoods',
  'date', 'time', 'seconds', 'minute', 'paymentMethods', 'payNow', 'provisional', 'receiver',
  'form', 'deliveryAddress', 'informationLine', 'complete', 'haveCode', 'enterNow', 'bill', 'new',
  'confirmPaymentSuccessfully', 'continueOrder', 'confirmInfo', 'today', 'fromMap',
  'searchAddress', 'currentLocation', 'findFromMap', 'fromAddressBook', 'edit', 'update',
  'personalInformation', 'managerCard', 'yourBills', 'accountInformation', 'accountSettings',
  'favoriteProduct', 'infoApp', 'policy', 'termsAndCondition', 'faq', 'frequentlyAskedQuestions',
  'sendQuestion', 'logout', 'login', 'agree', 'continues', 'addressBook', 'alertLogout',
  'alertPleaseCompleteInfo', 'nameIsTooLong', 'pleaseEnterName', 'firstNameIsTooLong',
  'pleaseEnterFirstName', 'lastNameIsTooLong', 'pleaseEnterLastName', 'emailisIncorrect',
  'pleaseEnterEmail', 'pleaseEnterAddress', 'pleaseEnterAddressBookName', 'phoneIsIncorrect',
  'phoneNumberIncludes10Numbers', 'pleaseEnterPhone', 'allowLocation', 'notEnoughCode',
  'expiredCode', 'wrongStore', 'wrongCouponNearYou', 'productNotDiscount', 'later', 'name',
  'fullName', 'email', 'address', 'dateOfBirth', 'gender', 'male', 'female', 'choiceDateOfBirth',
  'choiceGender', 'cancel', 'myPoints', 'accumulatedPoints', 'rankPoint', 'paymentPoint',
  'rankCard', 'rank', 'historyEarnPoints', 'earnPoints', 'history', 'historyOrder', 'received',
  'accumulatedPointHistory', 'pointAccumulationProcess', 'youAreAMember', 'customer',
  'youHaveRecieved', 'youUsed', 'pointOfWallet', 'historyPayment', 'chooseTimePeriod', 'month',
  'year', 'day', 'historyIn', 'timeS', 'numberCard', 'product', 'products', 'payment', 'vat',
  'transportFee', 'cancelBill', 'DetailBill', 'cardId', 'billId', 'options', 'coupon', 'onHold',
  'pendingPayment', 'paymentReceived', 'paymentFailed', 'invoiced', 'shipping', 'shipped',
  'canceled', 'refunded', 'closed', 'default', 'delete', 'nameOfAddressBook', 'addAddress',
  'addAddressBook', 'editAddressBook', 'confirmDeletingThisAddressBook', 'createANewAddressBook',
  'emptyFavorite', 'toastLike', 'cancelLike', 'productAddedToTheBasket', 'favorite', 'on', 'at',
  'in', 'oneYear', 'point', 'notAvailable', 'nothing', 'checkConnectionAndRetry',
  'noBillsForThisPeriod', 'earnPointsDataNotAvailable', 'dataIsNotAvailable', 'currentPassword',
  'newPassword', 'comfirmPassword', 'changePassword', 'recieveNewsOnYourEmail',
  'recieveNotification', 'passwordTooShort', 'passwordTooLong', 'requirePassword',
  'newPasswordTooShort', 'newPasswordTooLong', 'requireNewPassword',
  'confirmPasswordMustSameNewPassword', 'language', 'rankIntimatie', 'rankEnergy',
  'rankProsperous', 'customerBenefits', 'canWeHelpYou', 'billStatus', 'experienceCode',
  'PleaseOndria', 'notification', 'pleasePickUpProducts', 'share', 'unableAccessLocation',
  'enterSearchAddress', 'emptySearchStore', 'seeAll', 'allStore', 'listStores', 'receiveGoodsAt',
  'emptyCart', 'continueBuy', 'orderSuccess', 'shippingAddress', 'totalPayment', 'runoutTime',
  'useCouponSuccess', 'enterCoupon', 'send', 'youUsedCouponCode', 'youReduced', 'enterAddress',
  'clickChoiceStore', 'pleaseCreateAddressBook', 'choiceTimePickGoods', 'noteDelivery',
  'awayFromYou', 'pleaseEnterFully', 'phoneIncorrect', 'pleaseSelectStore', 'pleaseSelectAddress',
  'pleaseSelectDate', 'notLogin', 'enterToSearch', 'emptySearch', 'pleaseEnterToSearch',
  'deliveryToAddress', 'unpaid', 'continuePay', 'cancelOrder', 'notNotification', 'noCoupon',
  'scan', 'putCode', 'sorry', 'sorryAlert', 'happyAlert', 'receivedCode', 'relatedProducts',
  'journeyFromTheHeart', 'subContentBannerAuth', 'loginOrSignUp', 'loginLater',
  'passwordRetrieval', 'resetPassword', 'resetPasswordDescription', 'confirmPhoneNumberFailed',
  'password', 'forgotPassword', 'haveAccount', 'register', 'scanQRdescription', 'quickLoginWith',
  'registerDescription', 'retype', 'confirmUsePhoneNumber', 'toRegister', 'confirmPhoneNumberFail',
  'requestLogin', 'requireConfirmPassword', 'updatePhoneNumner', 'forYourAccount',
  'alertMainLogin', 'alertCongLogup', 'relogup', 'numberPhoneExist', 'relogin', 'errorInfoLogin',
  'numberPhoneNotExist', 'newPasswordRequestFailed', 'loginNow', 'setPassSuccess', 'refresh',
  'updateFail', 'updatePassSuccess', 'updatePassFail', 'back', 'updatePhoneNumnerSuccess',
  'updatePhoneNumnerFailed', 'pleaseUpdatePhone', 'pleaseReEnter', 'thankForVote', 'pleaseLogin',
  'feeShip', 'haveError', 'confirm', 'confirmCancelThisOrder', 'accept', 'pickupAt', 'orderTo',
  'passwordNewDup', 'discount', 'paymentWithPoints', 'currentPoints', 'pointsCanPayment',
  'tranfer', 'ratioTranfer', 'minPayment', 'billNumber', 'cancelOrderSuccess', 'cancelOrderFail',
  'searchCoupon', 'retry', 'setPassFail', 'search', 'bonus', 'orderReceived', 'justOrder',
  'receiveOrder', 'processingOrder', 'shippingOrder', 'receivedOrder', 'howOrder', 'cardInfo',
  'savePoints', 'notExitsCard', 'yourCard', 'stopOrder', 'close', 'yourQRCode', 'choiceCard',
  'markedReadAll', 'pleaseSelectCard', 'skip', 'youAreCurrent', 'accumulateMore', 'toTakeRank',
  'accountUpdated', 'accountExisted', 'pleaseSyncInfo', 'pleaseChoiceMedthodPayment',
  'pleaseChoiceShippingMethod', 'version', 'pleaseUpdateApp', 'firstName', 'lastName', 'free',
  'cantShip', 'warningSizeImage', 'pleaseChoiceFromList', 'myRewards', 'noReward', 'coffeeWorld',
  'nearStore', 'use', 'becomeMember', 'try', 'createAccout', 'scanCard', 'registerMenber',
  'contactHelp', 'timeOrder', 'youHavedAccount', 'loginDescription', 'pleaseChoice', 'ifHaveCard',
  'newMember', 'updating', 'voteStore', 'userNow', 'code', 'expiry', 'notPickUp',
  'notIncludeSpecial', 'minLength', 'maxLength', 'character', 'removeProduct', 'getProductAt',
  'minPayForPoint', 'limitPointPay', 'andSmaller', 'enterNumberPointPay', 'pointPayUsed',
  'addressOfStore', 'requestOpenNotification', 'closedStore', 'timeSoonAlert', 'nameOfReceiver',
  'changePaymentSuccess', 'changePaymentFail', 'change', 'changePaymentMethod',
  'confirmChangePayment', 'invoice', 'kvPoint', 'readMore', 'otherProduct', 'other', 'otherRetail',
  'verificationCode', 'verificationDescription', 'dontReceiveCode', 'resendCode', 'retryAfter',
  'developByBrelmont', 'copyright', 'theAddressYouAreChoosing', 'additionalAddress',
  'youHaveAchievedRank', 'weWillUpdateSoon', 'exportVATInvoice', 'exportVAT', 'companyName',
  'taxCode', 'pleaseEnterAllVatInvoiceInformation', 'unableToPayAtThisTime', 'library', 'seeAll2',
  'libraryBookcase', 'author', 'no_nearest_store', 'isArea', 'areaCorrected',
  'googleServiceNotAuthorized', 'GPSNotAccess', 'outArea', 'blockGPS', 'unAvailableGps',
  'pleaseChooseArea', 'welcomeToKVI', 'chooseAreaToOrder', 'useMyLocation', 'chooseArea', 'north',
  'centralRegion', 'south', 'titleChooseOrderMethod', 'orderDelivery', 'orderPickup',
  'orderDineIn', 'card_number', 'OTP_confirm_wrong', 'filter', 'cancel_filter',
  'OTP_confirm_expired', 'totalTitle', 'addProduct', 'requireDayOfBirth', 'redeemPointAmount',
  'notStore', 'storeNotInArea', 'changeAreaAlert', 'changeShippingMethodAlert',
  'autoChangeProductCart', 'productOutMenuTitle', 'pleaseSelect1', 'pleaseSelect2',
  'pleaseSelectShippingMethod', 'pickupArea', 'youHaveXProduct', 'requireUpdateApp',
  'areaDelivery', 'selectAreaDelivery', 'selectStore', 'willExpired', 'minChangePoint',
  'maxChangePoint', 'applyPointToOrder', 'buyMoreReceiveGifts', 'productForYou', 'productMustTry',
  'sectionHappyHour', 'maintenanceTitle', 'maintenanceDescription', 'maintenanceFooter',
  'orderCoupon', 'feeShipCoupon', 'deleteAccountTitle', 'deleteAccountDescription',
  'deleteAccountSuccess', 'deleteAccountFailed', 'comingSoon', 'productSelfGift', 'productGift',
  'productHappyHour', 'productFreeUpSize', 'productSamePrice', 'outTimeCOD',
];
// Read on top of the agreed list: by the home product sections (`sectionForYou`), the order
// outcome and screen failure messages, the bottom bar's Home button (`home`) and the store
// locator's fixed texts.
const ADDED_KEYS = ['sectionForYou', 'orderOutcomeUnknown', 'screenFailed', 'home', 'provinceAll', 'districtAll', 'enterReview', 'positionNotReached'];

// Texts that are deliberately the same in both languages: names and deployment texts.
const SAME_IN_BOTH = new Set([
  'email', 'kvPoint', 'productHappyHour', 'productFreeUpSize', 'sectionHappyHour',
  'maintenanceFooter', 'subContentBannerAuth',
  // the store locator's fixed Vietnamese texts
  'provinceAll', 'districtAll', 'enterReview', 'positionNotReached',
]);

/**
 * Sorted, so that comparing two tables ignores the order in which their keys are written.
 */
const keysOf = (table: object) => Object.keys(table).sort();
/**
 * Object.keys gives plain strings, hence the casts. The filter leaves out the entries that are
 * functions, so the loops below can treat each value as a text.
 */
const textKeys = Object.keys(en).filter((k) => typeof en[k as keyof StringTable] === 'string') as (keyof StringTable)[];

// Strings is one object shared by the whole module, so a language left at 'en' would carry over
// into the next test.
afterEach(() => Strings.setLanguage('vi'));

describe('string tables', () => {
  it('hold exactly the agreed keys, the same in both languages', () => {
    const listed = [...AGREED_KEYS, ...ADDED_KEYS];
    // indexOf gives the first position of a key, so the filter keeps just the later repeats: a key
    // listed at positions 3 and 9 is kept at 9. The result names the repeated key, which is easier
    // to act on than a mismatch between two long sorted lists.
    expect(listed.filter((key, i) => listed.indexOf(key) !== i)).toEqual([]);
    // Equality in both directions: a key added to the table without being listed here fails just
    // as a listed key that is gone from the table. A new text therefore needs an entry in one of
    // the lists above.
    expect(keysOf(en)).toEqual([...AGREED_KEYS, ...ADDED_KEYS].sort());
    // Comparing with the English table is enough, since that one has just been matched with the
    // list.
    expect(keysOf(vi)).toEqual(keysOf(en));
  });

  it('give every key a non-empty text of its own in each language', () => {
    // The two subtracted keys are youHaveXProduct and buyMoreReceiveGifts, which are in the agreed
    // list but hold functions. Adding another function entry changes this number.
    expect(textKeys).toHaveLength(AGREED_KEYS.length + ADDED_KEYS.length - 2);
    for (const key of textKeys) {
      // The key travels inside the compared array so that a failure message says which text is
      // wrong; the loop alone would not show it.
      expect([key, typeof vi[key], (vi[key] as string).length > 0]).toEqual([key, 'string', true]);
      expect((en[key] as string).length).toBeGreaterThan(0);
      // Catches an English text left in the Vietnamese table. A key in SAME_IN_BOTH is merely
      // skipped here, not required to be equal, so a text meant to be identical in both languages
      // has to be added to that set.
      if (!SAME_IN_BOTH.has(key)) expect([key, vi[key]]).not.toEqual([key, en[key]]);
    }
  });

  it.each([
    ['listStores', 'en', ' List of stores near you'],
    ['pickupArea', 'en', 'Area pickup '],
    ['pickupArea', 'vi', 'Nhận hàng khu vực'],
    ['pleaseSelect1', 'vi', 'Ấn '],
    ['pleaseSelect2', 'en', ' to deselect these products from the shopping cart. Choose Cancel to return to the previous delivery method.'],
    ['youHavedAccount', 'vi', 'Bạn đã có tài khoản? '],
    ['enterNumberPointPay', 'en', 'Redemption points: '],
    ['willExpired', 'vi', ' sẽ hết hạn vào ngày '],
    ['minChangePoint', 'vi', 'Số điểm tối thiểu để đổi là: '],
    ['maxChangePoint', 'en', 'The maximum number of points that can be used for this order is:'],
    ['OTP_confirm_expired', 'vi', 'Mã xác nhận đã hết hạn\nXác nhận gửi lại mã'],
    ['alertCongLogup', 'en', 'CONGRATULATIONS \n Successful registration of Kalvero Ondria account'],
    ['managerCard', 'vi', 'Quản lý thẻ Ondria'],
    ['kvPoint', 'vi', 'KV Point'],
  ] as const)('%s in %s keeps its exact text, blanks and line breaks included', (key, lang, text) => {
    // toBe compares character by character, so a trimmed leading or trailing blank fails. Pieces
    // such as ' sẽ hết hạn vào ngày ' carry their own spacing, and an editor that strips blanks
    // inside the quotes would change them.
    expect((lang === 'en' ? en : vi)[key]).toBe(text);
  });

  // Only the presence of the name is required; the wording around it may change without touching
  // this test.
  it.each(['haveCode', 'allowLocation', 'PleaseOndria', 'scanQRdescription', 'registerDescription', 'alertMainLogin',
    'alertCongLogup', 'loginDescription', 'ifHaveCard', 'welcomeToKVI'] as const)('%s names the brand in both languages', (key) => {
    expect(en[key]).toContain('Kalvero Ondria');
    expect(vi[key]).toContain('Kalvero Ondria');
  });

  // The counts 0 and 1 are included for Vietnamese because its noun keeps the same form, so no
  // separate singular is expected: 1 gives 'Mua thêm 1 sản phẩm', 0 gives 'Bạn có 0 sản phẩm'.
  it('write the count between the fixed pieces of the two count texts', () => {
    expect(en.youHaveXProduct(3)).toBe('You have 3 products in your cart');
    expect(vi.youHaveXProduct(0)).toBe('Bạn có 0 sản phẩm trong giỏ hàng');
    expect(en.buyMoreReceiveGifts(12)).toBe('Buy 12 more products to receive gifts!');
    expect(vi.buyMoreReceiveGifts(1)).toBe('Mua thêm 1 sản phẩm để nhận quà tặng!');
  });

  it('build the deployment texts around the deployment values', () => {
    // Only the fixed opening is compared, which leaves the value that follows it free to differ.
    expect(en.developByBrelmont.startsWith('Creative design and develop by ')).toBe(true);
    expect(vi.developByBrelmont.startsWith('Thiết kế và phát triển bởi ')).toBe(true);
    expect(en.library).toBe('Bookcase Library');
    // The Vietnamese title goes on after a line break, whereas the English one is compared whole
    // and has a single line.
    expect(vi.library.startsWith('Thư Viện Tủ Sách\n')).toBe(true);
    // SAME_IN_BOTH only lifts the check that the two differ; this line is what requires the
    // footers to be equal.
    expect(vi.maintenanceFooter).toBe(en.maintenanceFooter);
    expect(en.maintenanceFooter).toContain('2019');
    expect(en.copyright).toContain('2019');
  });
});

describe('Strings', () => {
  it('starts in Vietnamese and switches every text with the language', () => {
    expect(Strings.getLanguage()).toBe('vi');
    // English comes first because the container is in Vietnamese at this point: each of the two
    // passes is then a real change, first away from Vietnamese and then back to it.
    for (const [lang, table] of [['en', en], ['vi', vi]] as const) {
      Strings.setLanguage(lang);
      expect(Strings.getLanguage()).toBe(lang);
      // Each property is a getter on the current table, so the same object gives the other
      // language's text right after the switch.
      for (const key of textKeys) expect([key, Strings[key]]).toEqual([key, table[key]]);
      // The count texts are not in textKeys, so one of them is tried separately, by comparing what
      // the functions return for the same number.
      expect(Strings.youHaveXProduct(2)).toBe(table.youHaveXProduct(2));
    }
  });

  // Codes are matched exactly, so 'VI' is as unknown as 'fr'. The language is Vietnamese before
  // the call, so ending in English shows that an unknown code selects the fallback and does not
  // just leave the current language alone.
  it.each(['', 'fr', 'VI'])('selects English for the language code %p', (code) => {
    Strings.setLanguage(code);
    expect(Strings.getLanguage()).toBe('en');
    expect(Strings.account).toBe('Account');
  });

  it('keeps a text already taken when the language changes afterwards', () => {
    Strings.setLanguage('en');
    // Reading the property runs the getter once and gives an ordinary string. That string has no
    // link to the container, so the switch on the next line cannot alter it; only a new read gives
    // the Vietnamese text.
    const shown = Strings.haveError;
    Strings.setLanguage('vi');
    expect(shown).toBe('An error occurred. Please try again later!');
    expect(Strings.haveError).toBe('Có lỗi xảy ra. Vui lòng thử lại sau!');
  });

  it('looks up texts by key, with the empty text for the empty key and non-text keys', () => {
    Strings.setLanguage('en');
    expect(textOf('canceled')).toBe('Canceled');
    expect(textOf('cancelOrderFail')).toBe('Cancel order fail');
    // The keys fail at different steps. The empty key, undefined and null stop at the first check.
    // 'toString' exists on every plain object but is not the table's own key, and 'nope' is not a
    // key at all. 'youHaveXProduct' is an own key, yet its value is a function, so the final type
    // check turns it into the empty text. map also passes an index, which textOf ignores.
    expect(['', undefined, null, 'youHaveXProduct', 'toString', 'nope'].map(textOf)).toEqual(['', '', '', '', '', '']);
  });
});

describe('uses of Strings in the app', () => {
  // Two levels up from this folder is the app folder, so moving this test means adjusting the
  // path.
  const appRoot = path.resolve(__dirname, '../..');
  const files: string[] = [];
  // Goes down into each subfolder and collects the .ts and .tsx files with their full paths. Test
  // files are included, this one as well, so names written after Strings and a dot here are
  // checked too.
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) files.push(full);
    }
  };
  // Runs while the tests are being collected, so the list is filled before the test below starts.
  walk(appRoot);

  it('name only keys that exist', () => {
    // The two language methods are read from the same object but are not table keys, so they are
    // added by hand. A further method on the container would need adding here.
    const known = new Set([...Object.keys(en), 'setLanguage', 'getLanguage']);
    const unknown: string[] = [];
    for (const file of files) {
      const source = fs.readFileSync(file, 'utf8');
      // Matches a name after 'Strings.' or 'Strings?.', so 'Strings.haveError' gives 'haveError'.
      // The word boundary keeps out longer identifiers that merely end in Strings. The search is
      // over raw text, so a mention inside a comment counts as a use, while a lookup in brackets
      // such as Strings[key] does not match.
      for (const match of source.matchAll(/\bStrings\??\.([A-Za-z_$][\w$]*)/g)) {
        // The group takes part in each match; the fallback only satisfies the type of an indexed
        // read.
        const name = match[1] ?? '';
        // Collected instead of failing at once, so one run lists each unknown name together with
        // its file, relative to the app folder.
        if (!known.has(name)) unknown.push(`${path.relative(appRoot, file)}: ${name}`);
      }
    }
    // Without this, a wrong root folder or a walk that finds nothing would leave the unknown list
    // empty and the test would pass without having checked a single file.
    expect(files.length).toBeGreaterThan(10);
    expect(unknown).toEqual([]);
  });
});
