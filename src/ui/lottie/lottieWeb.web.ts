import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's wasm is served with the app; by default it would be fetched from a CDN.
setWasmUrl('/dotlottie-player.wasm');
