// The face of the messages folder: what other folders may use of it. Nothing yet: its pages are
// reached through the app root's routes.

export {};
