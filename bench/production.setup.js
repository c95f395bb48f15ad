// The platform's own code reads __DEV__, which the test preset turns on.
global.__DEV__ = process.env.NODE_ENV !== 'production';
require('./styleRecorder').recordStyleSheets();
