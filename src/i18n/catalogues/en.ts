/**
 * The app's own texts in English: the source of every key. Tamil (ta.ts) and Malayalam (ml.ts) must
 * have exactly the same keys, or the build does not compile.
 *
 * How to add a text
 * 1. Add it here under the section of its screen or widget (`login`, `menu`, `home`, ...), or start a
 *    new section. Copy the English text exactly, spaces and odd spellings included: tests and users
 *    rely on it byte for byte. Keys are lowerCamelCase and say what the text is for, not what it says.
 * 2. Add the same key with its translation to ta.ts and ml.ts (tsc names the files that miss it).
 * 3. Read it in a component with `const { t } = useT();` then `t('login.button')`; outside a
 *    component (a pure rule, a dialog opened from a handler) with `t` from '@/i18n'. Both are typed:
 *    a key that does not exist does not compile.
 * 4. Keep the key, not the text, in state where a screen holds a message for a while
 *    (`setMessage('login.selectRegion')` and `t(message)` when drawn), so that a change of language
 *    redraws it.
 *
 * Interpolation: a value is written `{{name}}` in every language, `t('section.key', { name })`; the
 * word order around it is each language's own. Values are not HTML-escaped (React escapes them).
 * Every language must use the same placeholders (a jest test checks it).
 *
 * What stays out: texts that come from the servers (messages, package and user names), codes, and
 * numbers, amounts and dates, which keep the formats the screens give them in every language.
 */
import { enWorkspace } from './workspace/en';

export const en = {
  start: {
    settingsRefused: 'This build cannot connect safely',
  },
  common: {
    openMenu: 'Open menu',
    logOut: 'Log out',
    loading: 'Loading',
    close: 'CLOSE',
    cancel: 'Cancel',
    ok: 'OK',
  },
  status: {
    online: 'Online',
    offline: 'offline',
    active: 'Active',
    expired: 'Expired',
  },
  pickers: {
    pickDate: 'Pick a date',
    pickTime: 'Pick a time',
    date: 'Date',
    time: 'Time',
    clearText: 'Clear text',
    toggleSuggestions: 'Show or hide suggestions',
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
  },
  price: {
    amountToPay: 'Amount to pay: ₹ {{amount}}',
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
  language: {
    label: 'Language',
  },
  login: {
    appIcon: 'QOR app icon',
    signingIn: 'Signing in',
    regionPlaceholder: 'Selectregion',
    region: 'Region',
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
  },
  logout: {
    title: 'Want to log out..?',
    message: ' ',
    cancel: 'Cancel',
    yes: 'Yes',
  },
  menu: {
    appIcon: 'QOR app icon',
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
  // The reseller's workspace, both renewals and the enrolment tabs: see workspace/en.ts.
  ...enWorkspace,
} as const;
