// The bundler's settings: Expo's defaults, less code and a font that this app never runs, and the web QR
// reader's wasm decoder as an asset of the app.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { readerWasm, ZXING_WASM_MODULE } = require('./bundle/zxingWasm');

const config = getDefaultConfig(__dirname);

const dirOf = (name) => path.dirname(require.resolve(`${name}/package.json`)) + path.sep;
const SVG_DIR = dirOf('react-native-svg');
const QR_DIR = dirOf('react-native-qrcode-svg');
const QRCODE_DIR = dirOf('qrcode');
const QUERY_DIR = dirOf('@tanstack/react-query');
const QUERY_CORE_DIR = dirOf('@tanstack/query-core');
// The drawing elements alone: on Android those the app draws (bundle/svgElements.js), on the web the
// library's own set of web elements.
const SVG_ELEMENTS = {
  android: path.join(__dirname, 'bundle/svgElements.js'),
  web: path.join(SVG_DIR, 'src/elements'),
};

// Modules left out of every export:
// - the Material Symbols font (about 1 MB on Android), which expo-router's native tabs and toolbars
//   draw with; the app uses neither, nor expo-symbols (draw either and this rule has to go);
// - the QR library's SVG logo, which reads SVG text with react-native-svg's XML and CSS readers
//   (css-tree and the like, about 250 KB of code); the app's QR codes carry no logo.
// and out of a build for a server (EXPO_PUBLIC_API_URL set): the sample backend and its demo account, which
//   services/api.ts reads only without a server URL.
const FOR_SERVER = (process.env.EXPO_PUBLIC_API_URL ?? '').trim() !== '';

function leftOut(moduleName, origin) {
  if (/^@expo-google-fonts\/material-symbols(\/|$)/.test(moduleName)) return true;
  if (FOR_SERVER && moduleName === '@/services/sample/backend') return true;
  return origin.startsWith(QR_DIR) && /^\.\/LogoSVG(\/index)?$/.test(moduleName);
}

// The web QR reader's decoder is a hashed asset of the app (bundle/zxingWasm.js), so every Expo command
// that bundles the web build serves it.
const ZXING_WASM = readerWasm();
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const QUERY_FILES = { '@tanstack/react-query/': QUERY_DIR, '@tanstack/query-core/': QUERY_CORE_DIR };

function queryModule(moduleName, origin) {
  if (moduleName === '@tanstack/react-query' && !origin.startsWith(QUERY_DIR)) {
    return path.join(__dirname, 'bundle/reactQuery.js');
  }
  if (moduleName === '@tanstack/query-core' && origin.startsWith(QUERY_DIR)) {
    return path.join(__dirname, 'bundle/queryCore.js');
  }
  const prefix = Object.keys(QUERY_FILES).find((name) => moduleName.startsWith(name + 'build/'));
  return prefix ? path.join(QUERY_FILES[prefix], moduleName.slice(prefix.length)) : null;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  const origin = context.originModulePath;
  if (leftOut(moduleName, origin)) return { type: 'empty' };
  if (moduleName === ZXING_WASM_MODULE) return resolve(context, ZXING_WASM, platform);
  // Outside the library itself, `react-native-svg` is its drawing elements, without the XML and CSS
  // readers that its index carries along.
  if (moduleName === 'react-native-svg' && !origin.startsWith(SVG_DIR) && SVG_ELEMENTS[platform]) {
    return resolve(context, SVG_ELEMENTS[platform], platform);
  }
  // The QR library draws from the code's matrix alone: `qrcode` is its core, without the canvas and
  // SVG-text renderers of its browser entry.
  if (moduleName === 'qrcode' && origin.startsWith(QR_DIR)) {
    return { type: 'sourceFile', filePath: path.join(QRCODE_DIR, 'lib/core/qrcode.js') };
  }
  // TanStack Query is the hooks and client the app uses (bundle/reactQuery.js) and what those import
  // of the core (bundle/queryCore.js), each file of the library's own build by its path.
  const query = queryModule(moduleName, origin);
  if (query) return { type: 'sourceFile', filePath: query };
  return resolve(context, moduleName, platform);
};

module.exports = config;
