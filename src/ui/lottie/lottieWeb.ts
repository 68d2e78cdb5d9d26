// Native players need no set-up; the web build sets the player's wasm address in lottieWeb.web.ts.
export {};
