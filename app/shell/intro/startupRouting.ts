import { Configs } from '../../core/config/Configs';
import { getShowIntro, getShowWelcomeArea } from '../../core/storage/AsyncStorageHelper';
import { RouteNames } from '../../core/navigation/RouteNames';

export type StartupFlags = { introSeen: boolean; areaChosen: boolean };

export type StartupRoute = typeof RouteNames.Intro | typeof RouteNames.WelcomeScreen | typeof RouteNames.TabBar;

/** Where a start goes: the intro until it has been seen, then the area choice until one is made. */
export function startupRoute({ introSeen, areaChosen }: StartupFlags): StartupRoute {
  if (!introSeen) return RouteNames.Intro;
  if (!areaChosen) return RouteNames.WelcomeScreen;
  return RouteNames.TabBar;
}

async function readFlag(read: () => Promise<string | null>, value: string): Promise<boolean> {
  try {
    // Only the exact stored value counts; anything else (or a storage failure) means not yet.
    return (await read()) === value;
  } catch {
    return false;
  }
}

/** The two first-run flags, read one after the other. */
export async function readStartupFlags(): Promise<StartupFlags> {
  const introSeen = await readFlag(getShowIntro, Configs.INTRO.SHOWED);
  const areaChosen = await readFlag(getShowWelcomeArea, Configs.WELCOME_AREA.SHOWED);
  return { introSeen, areaChosen };
}
