import { Dimensions } from 'react-native';

// Read once at load: screens keep these values through rotations.
const windowSize = Dimensions.get('window');
const phoneWH = { windowWidth: windowSize.width, windowHeight: windowSize.height };

export function usePhoneWH(): { windowWidth: number; windowHeight: number } {
  return phoneWH;
}
