import { Configs } from '../../../core/config/Configs';
import { logDebug } from '../../../core/log';
import { saveShowWelcomeArea } from '../../../core/storage/AsyncStorageHelper';
import { RouteNames } from '../../../core/navigation/RouteNames';

/** Route parameters of both area screens; `preScreen` is set when they were opened from inside the app. */
export type AreaChoiceParams = { preScreen?: string };

export function preScreenOf(params: AreaChoiceParams | undefined): string | undefined {
  const value: unknown = params?.preScreen;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Leaves the first-run area choice for the main frame (which then opens any link held while
 * starting) and remembers that an area was chosen. The flag is written after the move: a failed
 * write only means the choice is offered again at the next start.
 */
export function finishFirstRun(navigate: (name: string) => void): void {
  navigate(RouteNames.TabBar);
  void saveShowWelcomeArea(Configs.WELCOME_AREA.SHOWED).then((result) => {
    if (result.error) logDebug('WelcomeScreen -> finishFirstRun -> flag not stored');
  });
}
