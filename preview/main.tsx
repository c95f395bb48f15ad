// The preview page: loads the screen's entry as a host's bundle would, which
// registers "tavik_rn", then shows the host's stand-in around it.
import './preview.css';
import '../src/shell/index';

import React from 'react';
import { render } from 'react-native-web';

import PreviewApp from './components/PreviewApp';
import { captureConsoleLog } from './log/journals';
import { Platform, textScale } from './platform/react-native';

// Nothing logs while modules load: the screen's one log line is written at render.
captureConsoleLog();

const container = document.getElementById('preview');
if (container === null) {
  throw new Error('index.html lacks the #preview element');
}
render(<PreviewApp os={Platform.OS} textScale={textScale} />, container);
