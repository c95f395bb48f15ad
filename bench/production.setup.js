// The platform's own code reads __DEV__, which the test preset turns on.
global.__DEV__ = process.env.NODE_ENV !== 'production';
require('./styleRecorder').recordStyleSheets();
// The test preset's View is a class of its own, without the native tag that
// every view has on a phone; a fade run by the native driver looks its view
// up by that tag when it starts, and without one React Native's production
// build stops it with an error.
require('react-native').View.prototype._nativeTag = 1;
// An error that React hands to no boundary is reported here; in the bench it
// must fail the run, not leave an empty tree behind.
global.reportError = (error) => {
  process.nextTick(() => {
    throw error;
  });
};
