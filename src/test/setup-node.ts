// Node-side unit tests need nothing global yet.
export {};
