/* eslint-env jest */
require('react-native-reanimated').setUpTests();
