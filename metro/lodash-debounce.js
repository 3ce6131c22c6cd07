// The drop-down library takes only `debounce` from lodash's main entry, which would bring all of
// lodash into the browser build; Metro sends that one import here.
module.exports = { debounce: require('lodash/debounce') };
