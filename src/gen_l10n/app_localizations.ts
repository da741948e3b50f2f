import { AppLocalizationsEn } from './app_localizations_en';

/** What a caller hands to a text that is built around one value (a date, an amount, a count). */
export type LocalizedValue = string | number;

/**
 * Every text the app shows, by key, in one language. Texts that take a value are functions;
 * `localeName` is the set's canonical locale.
 */
export interface AppLocalizations {
  readonly localeName: string;
  readonly aDayLeft: string;
  readonly accountDetails: string;
  readonly accountDetailsUpdated: string;
  readonly activity: string;
  readonly add: string;
  readonly addFavorite: string;
  readonly addOn: string;
  readonly addPortfolioQuestion: string;
  readonly addWithdrawalAddress: string;
  readonly affiliateReward: string;
  readonly afterWithdrawal: string;
  readonly agree: string;
  readonly all: string;
  readonly amount: string;
  readonly amountEligibleToWithdraw: string;
  readonly amountInWholeUsdt: string;
  readonly amountToReceive: string;
  readonly amountWithdrawalSuccess: string;
  readonly and: string;
  readonly announcement: string;
  readonly appLock: string;
  /** The device's prompt before a withdrawal's code is asked for. */
  readonly appLockConfirmWithdrawal: (value: LocalizedValue) => string;
  /** The device's prompt before a Spot to Arbitrage transfer is sent. */
  readonly appLockConfirmTransfer: (value: LocalizedValue) => string;
  /** The device's prompt before an internal transfer's code is asked for. */
  readonly appLockConfirmInternalTransfer: (value: LocalizedValue) => string;
  /** The device's prompt before the withdrawal address's code is asked for. */
  readonly appLockConfirmWithdrawalAddress: string;
  /** The device's prompt before the account deletion dialog opens. */
  readonly appLockConfirmAccountDeletion: string;
  /** The app lock went off because the device has no screen lock any more. */
  readonly appLockEnded: string;
  /** A money action found the device without its lock: nothing sent, the session ended. */
  readonly appLockEndedNothingSent: string;
  readonly appLockHint: string;
  /** The cover over the app while it waits for the device's lock. */
  readonly appLockLocked: string;
  /** The app lock setting on a device that cannot check biometrics or a screen lock. */
  readonly appLockNoHardware: string;
  /** The app lock setting on a device with nothing set up yet. */
  readonly appLockNotEnrolled: string;
  /** The title of the device's prompt when the app unlocks. */
  readonly appLockPrompt: string;
  /** The title of the device's prompt when the app lock is turned on. */
  readonly appLockTurnOnPrompt: string;
  readonly approved: string;
  readonly apy: string;
  readonly arbitrage: string;
  readonly arbitrageBalance: string;
  readonly arbitrageNumber: string;
  readonly arbitrageProfit: string;
  readonly arbitrageSubscribed: string;
  readonly arbitrageWithdrawalDetails: string;
  readonly arbitrageWithdrawalHistory: string;
  readonly asset: string;
  readonly assetTransferSuccess: string;
  readonly available: string;
  readonly balance: string;
  readonly birthDate: string;
  readonly botEnd: string;
  readonly botReturned: string;
  readonly camera: string;
  /** The code scanner where the browser or device offers no camera. */
  readonly cameraUnavailable: string;
  readonly cancel: string;
  readonly changeLanguage: string;
  readonly changeWithdrawalAddress: string;
  readonly checkEmailOtp: string;
  readonly chg: string;
  readonly coin: string;
  readonly community: string;
  readonly confirm: string;
  readonly confirmTalvo30Purchase: string;
  readonly confirmPassword: string;
  readonly copyAddress: string;
  readonly createAccount: string;
  readonly currency: string;
  readonly current: string;
  readonly currentWithdrawalAddress: string;
  readonly deleteAccount: string;
  readonly deleteAccountConfirmation: string;
  readonly deposit: string;
  readonly depositNetwork: string;
  readonly depositUsdtAddressWarning: string;
  /** `depositUsdtAddressWarning` for another token. */
  readonly depositTokenAddressWarning: (token: LocalizedValue) => string;
  readonly depositWarnings: string;
  /** `depositWarnings` for another token and network: "TRC20_USDT", "USDT", "Tron". */
  readonly depositTokenWarnings: (
    asset: LocalizedValue,
    token: LocalizedValue,
    network: LocalizedValue,
  ) => string;
  readonly doYouWishToTransferFundsOf: string;
  readonly earningCapHistory: string;
  readonly email: string;
  readonly emailAddress: string;
  readonly emailOtp: string;
  readonly endsOn: (value: LocalizedValue) => string;
  readonly enterAddressOrEns: string;
  readonly enterName: string;
  readonly equityValue: string;
  readonly error: string;
  readonly errorScreenMessage: string;
  readonly errorScreenRestart: string;
  readonly errorScreenTitle: string;
  readonly existingActiveWithdrawalError: string;
  readonly failure: string;
  readonly faq: string;
  readonly favoriteAdded: string;
  readonly favoriteremoved: string;
  readonly feedbackSuccess: string;
  readonly fees: string;
  readonly fillInFormRequest: string;
  readonly fillInformationAccurately: string;
  readonly fillInputFieldRequest: string;
  readonly forgotPassword: string;
  readonly fullName: string;
  readonly gallery: string;
  readonly gasFee: string;
  readonly help: string;
  readonly history: string;
  readonly home: string;
  readonly iAgreeToThe: string;
  readonly idCardFrontPhoto: string;
  readonly idVerification: string;
  readonly idVerificationSuccess: string;
  readonly ignore: string;
  readonly importantNotes: string;
  readonly info30DayLockUp: string;
  readonly inputCallingCode: string;
  readonly inputFundAmountTransfer: string;
  readonly inputPassworDeleteAccRequest: string;
  readonly insertAmount: string;
  /** Under a phone number that is not digits alone, or too short or long to be one. */
  readonly invalidPhoneNumber: string;
  readonly internalTransfer: string;
  readonly internalTransferAmount: string;
  readonly internalTransferTo: string;
  readonly languageUpdated: string;
  readonly lessThanADay: string;
  readonly level0: string;
  readonly level0NoVerification: string;
  readonly level1: string;
  readonly level1IdVerification: string;
  readonly level2: string;
  readonly level2VideoVerification: string;
  readonly liveChat: string;
  readonly loading: string;
  readonly locked: string;
  readonly login: string;
  readonly loginAsGuest: string;
  readonly loginConfirmation: string;
  readonly loginOrCreateAccount: string;
  readonly loginRequired: string;
  readonly logout: string;
  readonly logoutConfirmation: string;
  readonly makeSelectionRequest: string;
  readonly maxGains: string;
  readonly maxImageWarning: string;
  /** Plural by `count`. */
  readonly maximumOpenPosition: (count: number) => string;
  readonly message: string;
  readonly messageInputRequest: string;
  readonly minimumArbitrageAmountInfo: string;
  readonly minimumValue: string;
  readonly missingCallingCode: string;
  readonly missingEmailOTP: string;
  readonly moneyOutcomeUnknown: string;
  readonly moneyOutcomeChecking: string;
  readonly missingId: string;
  readonly missingIdSelfie: string;
  readonly missingPassword: string;
  readonly monthlyWithdrawalAmount: string;
  readonly myReferral: string;
  readonly myReferrals: string;
  readonly name: string;
  readonly nationality: string;
  readonly no: string;
  readonly noActionAdvertisement: string;
  readonly noCancel: string;
  readonly noOtpQuestion: string;
  readonly noRecords: string;
  readonly noWithdrawalLimit: string;
  readonly notification: string;
  /** Beside figures shown from the device while offline: when they were loaded. */
  readonly loadedAt: (time: LocalizedValue) => string;
  readonly offlineActionUnavailable: string;
  readonly offlineBanner: string;
  /** A pull-to-refresh while offline: the list stays as it was. */
  readonly offlineRefreshUnavailable: string;
  readonly ok: string;
  readonly openOrderHistory: string;
  readonly openOrders: string;
  readonly openPosition: string;
  readonly orderProfitReport: string;
  readonly otpDigitsOnly: string;
  readonly otpSent: string;
  readonly overview: string;
  readonly password: string;
  readonly passwordResetCompleted: string;
  readonly paste: string;
  readonly pending: string;
  readonly phoneNumber: string;
  readonly portfolio: string;
  readonly positionPnl: string;
  readonly price: string;
  readonly privacyPolicy: string;
  readonly proceed: string;
  readonly profile: string;
  readonly referFriendsInfo: string;
  readonly referralAccountExists: string;
  readonly referralCode: string;
  readonly referralCodeCopied: string;
  readonly referralFriends: string;
  readonly referralLink: string;
  readonly referralLinkCopied: string;
  readonly refresh: string;
  readonly rejected: string;
  readonly remainingMonthlyWithdrawableAmount: string;
  readonly remove: string;
  readonly removeFavorite: string;
  readonly removePortfolioQuestion: string;
  readonly requestEmailOtp: string;
  readonly resendViaEmail: string;
  readonly resetPassword: string;
  readonly save: string;
  readonly scanAddress: string;
  readonly scanQrCode: string;
  readonly searchCountryOrCode: string;
  /** The action button of a field that opens a picker. */
  readonly select: string;
  readonly selectBirthday: string;
  readonly selectCallingCode: string;
  readonly selectCallingCodeIcon: string;
  readonly selectImage: string;
  readonly selectNationility: string;
  readonly selectVideo: string;
  readonly selfieIdCard: string;
  readonly send: string;
  readonly sendOTP: string;
  readonly server: string;
  readonly setupWithdrawalAddressWarning: string;
  readonly share: string;
  readonly spot: string;
  readonly spotDeposit: string;
  readonly start: string;
  /** Told once when the device's storage refuses to read or keep a value. */
  readonly storageUnavailable: string;
  readonly submit: string;
  readonly subscribe: string;
  readonly success: string;
  readonly support: string;
  readonly supportOrFeedback: string;
  /** The picture cards' hint; the video card has its own. */
  readonly supportedVideoFromat: string;
  /** The video card's hint: the video formats and the service's size cap. */
  readonly supportedVideoFormatSize: (value: LocalizedValue) => string;
  readonly termsOfService: string;
  readonly termsOfServices: string;
  readonly testimonyUploadSuccess: string;
  readonly to: string;
  readonly todaysPNL: string;
  readonly todaysReward: string;
  readonly toggleTorch: string;
  readonly tokens: string;
  readonly totalAccumulatedReward: string;
  readonly totalAffiliateProfitWithdrawal: string;
  readonly totalAmount: string;
  readonly totalArbitrageProfitWithdrawal: string;
  readonly totalBalance: string;
  readonly totalProfitAccumulated: string;
  readonly tradingVolume: string;
  readonly transfer: string;
  readonly transferAmount: string;
  readonly transferConfirmation: string;
  readonly transferFundSpotToArbitrageQuestion: (value: LocalizedValue) => string;
  readonly unlock: string;
  readonly unlocked: string;
  readonly updateAppLatestVersion: string;
  readonly updateAppRecommendation: string;
  readonly updateOrvanta: string;
  readonly updateNow: string;
  readonly updatesAvailable: string;
  readonly upload: string;
  readonly uploading: string;
  readonly uploadIdRequest: string;
  readonly uploadIdSelfieRequest: string;
  readonly uploadImage: string;
  readonly uploadVideoTestimony: string;
  readonly uponConfirmationWarning: string;
  readonly usdPerTransaction: (value: LocalizedValue) => string;
  readonly userNotLoggedin: string;
  readonly username: string;
  readonly verify: string;
  readonly version: string;
  readonly video: string;
  readonly videoTooLarge: string;
  /** A chosen video over the service's size cap, refused before sending. */
  readonly videoTooLargeMessage: (value: LocalizedValue) => string;
  readonly videoTestimony: string;
  readonly viewAll: string;
  readonly viewWithdrawalHistory: string;
  readonly waitRequestOTP: string;
  readonly walletAddressCopied: string;
  readonly withdraw: string;
  readonly withdrawRequest24HoursInfo: string;
  readonly withdrawalAddress: string;
  readonly withdrawalAddressRegisteredSuccessfully: string;
  readonly withdrawalAddressUpdatedSuccessfully: string;
  readonly withdrawalAddressWarning: string;
  readonly withdrawalAddressHiddenCharacters: string;
  readonly withdrawalAddressRequired: string;
  readonly withdrawalAmount: string;
  readonly withdrawalBalance: string;
  readonly withdrawalFrom: string;
  readonly withdrawalHistory: string;
  readonly withdrawalLimit: string;
  /** The withdrawal terms when the service sends no text. */
  readonly withdrawalTermsContent: string;
  /** The withdrawal terms when the service sends no title. */
  readonly withdrawalTermsTitle: string;
  readonly withdrawalWalletMissing: string;
  /** Plural by `count`: "1 day left", "2 days left". */
  readonly xdaysLeft: (count: number) => string;
  readonly yes: string;
  readonly yesDelete: string;
  readonly yesLogin: string;
  readonly yesLogout: string;
  readonly yourDetails: string;
  // What a screen reader says for pictures and icon-only controls.
  readonly appName: string;
  readonly advertisement: string;
  readonly back: string;
  readonly close: string;
  /** The date dialog: its title, month steps, the two ways in, the year list, and typing faults. */
  readonly datePickerTitle: string;
  readonly datePickerPrevious: string;
  readonly datePickerNext: string;
  readonly datePickerTypeIn: string;
  readonly datePickerCalendar: string;
  readonly datePickerPickYear: string;
  /** `value` is the expected shape, e.g. "MM/DD/YYYY". */
  readonly datePickerFormat: (value: LocalizedValue) => string;
  /** `value` is the first and last date allowed, e.g. "01/01/1950 - 01/01/2150". */
  readonly datePickerRange: (value: LocalizedValue) => string;
  readonly hidePassword: string;
  readonly poster: string;
  readonly showPassword: string;
}

/** The interface languages, in the order the platform matches them; English first, as the fallback. */
export const supportedLocales = ['en', 'hi', 'ko', 'vi', 'zh'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

// English, the fallback, ships with the start; every other language is loaded (a chunk of its
// own on the web) when it becomes the app's language, with `loadAppLocalizations`.
const sets: Partial<Record<SupportedLocale, AppLocalizations>> = { en: AppLocalizationsEn };

const loaders: Readonly<Record<Exclude<SupportedLocale, 'en'>, () => Promise<AppLocalizations>>> = {
  hi: () => import('./app_localizations_hi').then((m) => m.AppLocalizationsHi),
  ko: () => import('./app_localizations_ko').then((m) => m.AppLocalizationsKo),
  vi: () => import('./app_localizations_vi').then((m) => m.AppLocalizationsVi),
  zh: () => import('./app_localizations_zh').then((m) => m.AppLocalizationsZh),
};

const loading = new Map<SupportedLocale, Promise<void>>();

/**
 * Loads the texts of a language code's locale, once. Never fails: a set that cannot be fetched
 * (offline on the web) leaves English showing, and the next call tries again.
 */
export function loadAppLocalizations(code: string): Promise<void> {
  const locale = resolveLocale(code);
  if (sets[locale] !== undefined || locale === 'en') return Promise.resolve();
  let pending = loading.get(locale);
  if (pending === undefined) {
    pending = loaders[locale]()
      .then((set) => {
        sets[locale] = set;
      })
      .catch(() => undefined)
      .finally(() => loading.delete(locale));
    loading.set(locale, pending);
  }
  return pending;
}

/** The set of a supported locale: English until its own texts have been loaded. */
function loadedSet(locale: SupportedLocale): AppLocalizations {
  return sets[locale] ?? AppLocalizationsEn;
}

// The platform's replacements for withdrawn ISO 639 codes.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language subtag of a locale ("zh-CN", "zh_Hans" give "zh"), lower-cased, deprecated codes replaced. */
export function canonicalLanguageCode(locale: string): string {
  const language = (locale.trim().split(/[-_]/)[0] ?? '').toLowerCase();
  return deprecatedLanguageCodes[language] ?? language;
}

function isSupportedLocale(code: string): code is SupportedLocale {
  return (supportedLocales as readonly string[]).includes(code);
}

/** The set of the locale's language. Asking for any other language is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = canonicalLanguageCode(locale);
  if (isSupportedLocale(code)) return loadedSet(code);
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      `The supported locales are: ${supportedLocales.join(', ')}.`,
  );
}

/** How the root view gets its sets: synchronous, and never replaced once loaded. */
export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return isSupportedLocale(canonicalLanguageCode(locale));
  },
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/**
 * The locale shown for an interface language code: the first supported locale with the same
 * language, else English. The device's own language never takes part.
 */
export function resolveLocale(code: string): SupportedLocale {
  const language = canonicalLanguageCode(code);
  return supportedLocales.find((locale) => locale === language) ?? supportedLocales[0];
}

/** What `of` reads of a screen context: texts import nothing of the app. */
interface LanguageHolder {
  readonly providers: { readonly repository: { readonly language: string } };
}

// The interface and its accessor share the name, so callers write `AppLocalizations.of(context)`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AppLocalizations = {
  delegate: AppLocalizationsDelegate,
  supportedLocales,

  /**
   * The set of the context's interface language (`RepositoryProvider.language`). Never throws:
   * a stored or account language the app has no texts for (or "") gives English, as the root
   * view would show it.
   */
  of(context: LanguageHolder): AppLocalizations {
    return loadedSet(resolveLocale(context.providers.repository.language));
  },
};
