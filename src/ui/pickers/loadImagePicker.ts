/** The picker library, loaded when a picker or a permission is first asked for: start-up never is. */
export const loadImagePicker = () => import('expo-image-picker');
