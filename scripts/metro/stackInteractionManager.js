// The one name the stack navigator reads off React Native, from its own module on the web.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
