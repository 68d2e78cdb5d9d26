import { configure } from '@testing-library/react-native';

// Screens load on first visit and the stand-in answers over real HTTP: on a busy machine the default
// one-second wait is too short for either.
configure({ asyncUtilTimeout: 5000 });
