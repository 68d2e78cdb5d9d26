export { PermissionsAndroid } from 'react-native';
