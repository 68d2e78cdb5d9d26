const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator takes InteractionManager from `import * as ReactNative`, which on the web
// holds every React Native for Web export (lists, modal, touchables) in the start script.
const STACK_INTERACTIONS = /@react-navigation[/\\]stack[/\\].*[/\\]views[/\\]InteractionManager\.js$/;
// Babel has already turned the import into one of React Native for Web's index.
const REACT_NATIVE = /^react-native(-web(\/dist\/index)?)?$/;
const stackInteractionManager = path.join(__dirname, 'scripts/metro/stackInteractionManager.js');
const AXIOS_FETCH = /^\.\/fetch\.js$/;
const AXIOS_ADAPTERS = /[/\\]axios[/\\]lib[/\\]adapters[/\\]adapters\.js$/;
const axiosWithoutFetch = path.join(__dirname, 'scripts/metro/axiosWithoutFetch.js');
// Animated's list components bring the virtualised lists and the scroll view into the start
// script, though nothing there draws them: on the web they are fetched when first drawn.
const ANIMATED = /react-native-web[/\\]dist[/\\]vendor[/\\]react-native[/\\]Animated[/\\]Animated\.js$/;
const ANIMATED_LIST = /^\.\/components\/(Animated(FlatList|SectionList|ScrollView))$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    REACT_NATIVE.test(moduleName) &&
    STACK_INTERACTIONS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (platform === 'web' && AXIOS_FETCH.test(moduleName) && AXIOS_ADAPTERS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: axiosWithoutFetch };
  }
  const animatedList =
    platform === 'web' && ANIMATED.test(context.originModulePath) && ANIMATED_LIST.exec(moduleName);
  if (animatedList) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, `scripts/metro/animatedLists/${animatedList[1]}.js`),
    };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
