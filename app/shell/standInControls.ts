// Phones run the real pieces: nothing listens for the web build's stand-in events.
export {};
