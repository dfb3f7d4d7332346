require('react-native-reanimated').setUpTests();

// No token, password or digest a test used may reach the log, the console or key-value storage.
const { assertNoSecretLeaked, watchOutput } = require('./src/test/secrets');
watchOutput();
afterEach(() => assertNoSecretLeaked());

// Each test starts with no reminders set and the notification permission not yet asked.
beforeEach(() => require('expo-notifications').__reset());
