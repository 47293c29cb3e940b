export { AppUpdateHelper, OPTIONAL_PROMPT_QUIET_MS } from './AppUpdateHelper';
export { installUpdatePrompts } from './installUpdatePrompts';
