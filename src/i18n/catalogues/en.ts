/**
 * The app's own texts in English: the source of every key. Tamil (ta.ts) and Malayalam (ml.ts) must
 * have exactly the same keys, or the build does not compile.
 *
 * How to add a text
 * 1. Add it here under the section of its screen or widget (`login`, `menu`, `home`, ...), or start a
 *    new section. Copy the English text exactly, spaces and odd spellings included: tests and users
 *    rely on it byte for byte. Keys are lowerCamelCase and say what the text is for, not what it says.
 * 2. Add the same key with its translation to ta.ts and ml.ts (tsc names the files that miss it).
 *    (The `start` section's first texts live in start.ts: the web build's first bundle shows them.)
 * 3. Read it in a component with `const { t } = useT();` then `t('login.button')`; outside a
 *    component (a pure rule, a dialog opened from a handler) with `t` from '@/i18n'. Both are typed:
 *    a key that does not exist does not compile.
 * 4. Keep the key, not the text, in state where a screen holds a message for a while (a `PlainKey`:
 *    `setMessage('login.selectRegion')`, then `t(message)` when drawn), so that a change of language
 *    redraws it. Texts that come from a server stay texts beside such keys.
 * 5. A list (FlatList) whose rows show texts of ours takes `extraData={language}` from `useT()`, or
 *    its rows keep the old language.
 *
 * Interpolation: a value is written `{{name}}` (no spaces) in every language, and filled by
 * `t('section.key', { name: value })`; the types require exactly the names the English text has.
 * The words around it are in each language's own order. Values are not HTML-escaped (React escapes
 * them). Every language must use the same placeholders (a jest test checks it).
 *
 * Tamil and Malayalam: plain words as a telecom app would say them; well-known English terms that
 * users read in English anyway (GST, OTT, MAC, UPI) stay in Latin letters. Native speakers' review
 * is welcome.
 *
 * What stays out: texts that come from the servers (messages, package and user names), codes, and
 * numbers, amounts and dates, which keep the formats the screens give them in every language.
 */
import { enResellerRenewalEnrolment } from './resellerRenewalEnrolment/en';
import { startTexts } from './start';

export const en = {
  start: {
    ...startTexts.en,
    settingsRefused: 'This build cannot connect safely',
  },
  common: {
    openMenu: 'Open menu',
    logOut: 'Log out',
    loading: 'Loading',
    close: 'CLOSE',
    cancel: 'Cancel',
    ok: 'OK',
    yes: 'Yes',
  },
  loads: {
    failed: 'Could not load. Check your connection.',
    tryAgain: 'Try again',
    refresh: 'Refresh',
    lastUpdated: 'Last updated {{time}}',
    updating: 'Updating…',
  },
  status: {
    online: 'Online',
    offline: 'offline',
    active: 'Active',
    expired: 'Expired',
  },
  pickers: {
    choices: '{{label}} list',
    pickDate: 'Pick a date',
    pickTime: 'Pick a time',
    date: 'Date',
    time: 'Time',
    datePattern: 'DD/MM/YYYY',
    timePattern: 'h:mm am/pm',
    clearText: 'Clear text',
    toggleSuggestions: 'Show or hide suggestions',
    nothingFound: 'Nothing found',
    opensCalendar: 'Opens the calendar',
  },
  home: {
    basicInformation: 'Basic Information',
    username: 'Username',
    mobile: 'MobileNo',
    email: 'Email ID ',
    planDetails: 'Plan Details',
    activeService: 'Active Service',
    onlineStatus: 'Online Status',
    accountStatus: 'Account Status',
    expiryDate: 'Expiry Date',
    accountType: 'Account Type',
    dataAndLimit: 'Data and Limit',
    totalLimit: 'Balance Total Limit',
    downloadLimit: 'Download Limit',
    uploadLimit: 'Upload Limit',
    regular: 'Regular',
    mac: 'MAC',
    unlimited: 'Unlimited',
    totalLimitOver: 'Datalimitover',
    limitOver: 'datalimitover',
  },
  planEnd: {
    endsOn: 'Your plan ends on {{date}}',
    endedOn: 'Your plan ended on {{date}}',
    renewNow: 'Renew now',
    reminderBody: 'Renew now to stay connected.',
    reminderChannel: 'Plan reminders',
    daysLeft: '{{days}} days left',
    oneDayLeft: '1 day left',
    endsToday: 'Ends today',
    endedOnDay: 'Ended on {{date}}',
  },
  price: {
    amountToPay: 'Amount to pay: ₹\u00A0{{amount}}',
  },
  lists: {
    noDataLabel: 'No data found',
    noData: 'No Data Found',
    invoiceNo: 'Invoice No',
    gstInvoiceNo: 'Invoice NO',
    amount: 'Amount',
    serviceName: 'Service Name',
    invoiceDate: 'Invoice Date',
    billNo: 'Bill No',
    renewedType: 'Renewed Type',
    renewedDate: 'Renewed Date',
    expiryDate: 'ExpiryDate',
    manual: 'Manual',
    scheduled: 'Scheduled',
    gateway: 'Gateway',
  },
  payment: {
    title: 'Payment',
    close: 'Close payment page',
    page: 'Payment page',
    closeQuestion: 'Are you sure want to close..?',
    closeMessage: ' ',
    appFailed: 'This payment app could not be opened.',
  },
  payments: {
    received: 'Payment received. Your plan now ends on {{date}}.',
    toppedUp: 'Wallet topped up: ₹\u00A0{{amount}}. Balance: ₹\u00A0{{balance}}.',
    notSeen: 'We have not seen this payment yet.',
    notSeenHint: 'A payment can take a few minutes to show.',
    checkAgain: 'Check again',
    renewalHistory: 'Renewal History',
    closeCard: 'Close this notice',
    title: 'Payments',
    empty: 'No payments on this phone in the last 30 days.',
    walletTopUp: 'Wallet top-up',
    statusReceived: 'Received',
    statusNotSeen: 'Not seen yet',
    statusNotCompleted: 'Not completed',
    receivedInHistory: 'Payment received. It is in your renewal history.',
    endChanged: 'Your plan now ends on {{date}}; it ended on {{before}} before.',
    endChangedSinceFirstLook:
      'Your plan now ends on {{date}}; it ended on {{before}} when the app first looked, after you began.',
    newRenewalEnding: 'Your renewal history has a new renewal, ending on {{date}}.',
    newRenewal: 'Your renewal history has a new renewal.',
    endUnknownBefore: 'Your plan ends on {{date}}; what your records said when you began is not known.',
    recordsUnknownBefore: 'What your records said when you began is not known.',
    balanceChanged: 'Balance ₹\u00A0{{balance}}; it was ₹\u00A0{{before}} when you began.',
    balanceChangedSinceFirstLook:
      'Balance ₹\u00A0{{balance}}; it was ₹\u00A0{{before}} when the app first looked, after you began.',
    balanceUnknownBefore: 'Balance ₹\u00A0{{balance}}; the balance when you began is not known.',
    cannotTellWhich: 'The app cannot tell which payment made this change.',
    cannotTellWhether: 'The app cannot tell whether this payment is in these records.',
    statusChanged: 'Changed, not confirmed',
    statusUnknown: 'Cannot tell yet',
    statusNotChecked: 'Not checked yet',
    statusRefused: 'Refused',
  },
  language: {
    label: 'Language',
    notLoaded: 'The language could not be loaded. Please try again.',
  },
  login: {
    appIcon: 'QOR app icon',
    signingIn: 'Signing in',
    regionPlaceholder: 'Selectregion',
    region: 'Region',
    otherRegions: 'Others',
    username: 'Username',
    password: 'Password',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    button: 'LOGIN',
    selectRegion: 'Select Region',
    enterUsername: 'Enter Username',
    enterPassword: 'Enter Password',
    incomplete: 'Login failed: the server sent an incomplete answer',
    unreachable: 'Could not reach the server. Please try again.',
    unreadable: 'The server sent an answer the app cannot read. Please try again.',
  },
  session: {
    otherDevice: 'Signed in with another device',
  },
  update: {
    label: 'Update required',
    text: 'Your app is not upto date..!\nPlease Update The App',
    button: 'Update',
    webText: 'A newer version of the app is available.\nReload the page to use it.',
  },
  logout: {
    title: 'Want to log out..?',
    message: ' ',
    cancel: 'Cancel',
    yes: 'Yes',
  },
  menu: {
    closeMenu: 'Close drawer',
    appIcon: 'QOR app icon',
    resellerDashboard: 'DashboardReseller',
    dashboard: '  Dashboard',
    invoice: '    Invoice',
    gstInvoice: '  GST-Invoice',
    renewOnline: '  Renew Online',
    renewalHistory: '  Renewal History',
    terms: 'Terms',
    privacy: 'Privacy Policy',
    showMenu: 'Show navigation menu',
    subscriberMenu: 'Subscriber menu',
    subscriberEntry: 'SUBSCRIBER',
    listEntry: 'LIST',
    addSubscriber: 'ADD SUBSCRIBER',
  },
  titles: {
    viewSubscriber: 'View Subscriber',
    customerInfo: 'Customer Info',
    assignPackages: 'Assign Packages',
    advanced: 'Advanced',
    materialDetails: 'Material Details',
    listSubscriber: 'List Subscriber',
  },
  // The reseller's screens, both renewals and the enrolment tabs: see resellerRenewalEnrolment/en.ts.
  ...enResellerRenewalEnrolment,
} as const;
