// What the other subsystems may use of the home content: the home slice and its actions.
export * from './state/home';
