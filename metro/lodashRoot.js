// What the drop-down library takes from the lodash package root: only `debounce`. The root module
// is the whole library; lodash's own module of the function is the same code.
module.exports = { debounce: require('lodash/debounce') };
