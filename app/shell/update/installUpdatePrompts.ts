import { setUpdatePromptHandlers } from '../../core/api/ApiHelper';
import { AppUpdateHelper } from './AppUpdateHelper';

/** Lets the server client's update-code check open the update prompts. Call once at start. */
export function installUpdatePrompts(): void {
  setUpdatePromptHandlers({
    onOptional: () => void AppUpdateHelper.handleUpdateApp(),
    onRequired: () => void AppUpdateHelper.handleRequireUpdateApp(),
  });
}
