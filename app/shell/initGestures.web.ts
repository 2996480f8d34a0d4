// Browsers need no set-up before the first render.
export {};
