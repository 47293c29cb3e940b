/*
 * A request runs from getCurrentPosition through the permission check into handleResultPermission,
 * which ends it, reads the position, or goes round through requestPermission and comes back with
 * the new answer. Nothing is stored between calls: the callback and the firstRequest flag travel
 * as arguments. Each step that takes a callback wraps it in once again, so the single answer also
 * holds for a caller that enters at a later step. Failures of the platform's promises become
 * PositionError values there and reach the caller through the callback, not as a rejection.
 */
import { logDebug } from '../../core/log';
import { Strings } from '../../core/strings';
import { location } from '../../platform/location';
import type { PermissionResult, PositionError, PositionFix } from '../../platform/location.types';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';

// One position fix for the screens that need the user's position. It checks the permission, asks
// once when it may, explains a blocked or missing service in a dialog, and always ends by handing
// its caller exactly one value: a position, a failed fix, or the permission result that stopped it.

export type { PermissionResult, PositionError, PositionFix };

/** What the callback gets; a position is the value with `coords`. */
export type LocationResult = PositionFix | PositionError | Exclude<PermissionResult, 'granted'>;

export type LocationCallback = (result: LocationResult) => void;

/**
 * The result is unknown rather than PermissionResult, so the default branch of
 * handleResultPermission has to cover values outside the four it names.
 */
export type PermissionHandling = {
  result: unknown;
  handleLocationCallback: LocationCallback;
  /**
   * True while a 'denied' may still lead to a permission request; with false, 'denied' ends the
   * call.
   */
  firstRequest: boolean;
};

const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 } as const;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * An object with both code and message keeps its own code, so { code: 3, message: 'x' } stays code
 * 3. A plain Error('x') has no code and becomes { code: 2, message: 'x' }, and a thrown null
 * becomes code 2 with the message 'null'.
 */
function positionError(error: unknown, code: number | string = 2): PositionError {
  if (typeof error === 'object' && error !== null && 'code' in error && 'message' in error) {
    const { code: given, message } = error as { code: unknown; message: unknown };
    return { code: typeof given === 'number' || typeof given === 'string' ? given : code, message: String(message) };
  }
  return { code, message: reason(error) };
}

/**
 * The finite check matters because NaN is also of type number. Zero passes, so a point on the
 * equator or the prime meridian counts as a position.
 */
function isUsableFix(value: unknown): value is PositionFix {
  if (typeof value !== 'object' || value === null || !('coords' in value)) return false;
  const coords = (value as { coords: unknown }).coords;
  if (typeof coords !== 'object' || coords === null) return false;
  const { latitude, longitude } = coords as { latitude?: unknown; longitude?: unknown };
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude);
}

/** The caller's callback, called at most once; a callback that throws is logged, not retried. */
function once(callback: LocationCallback): LocationCallback {
  let done = false;
  return (result) => {
    if (done) return;
    // Set before the call, so a callback that throws or calls this wrapper again cannot run a
    // second time.
    done = true;
    try {
      callback(result);
    } catch (error) {
      logDebug('LocationHelper -> callback -> error', reason(error));
    }
  };
}

export class LocationHelper {
  static async getCurrentPosition(callback: LocationCallback): Promise<void> {
    const handleLocationCallback = once(callback);
    let result: PermissionResult;
    try {
      result = await LocationHelper.checkPermission();
      logDebug('LocationHelper -> getCurrentLocation -> permission', result);
    } catch (error) {
      logDebug('TCL: LocationHelper -> getCurrentLocation -> error', reason(error));
      handleLocationCallback(positionError(error));
      return;
    }
    // The handler returns nothing to await, so the promise of getCurrentPosition can resolve
    // before a fix or a prompt's answer arrives. Only the callback marks the end.
    LocationHelper.handleResultPermission({ result, handleLocationCallback, firstRequest: true });
  }

  static checkPermission(): Promise<PermissionResult> {
    return location.checkPermission();
  }

  static async requestPermission({ handleLocationCallback, firstRequest }: Omit<PermissionHandling, 'result'>): Promise<void> {
    const callback = once(handleLocationCallback);
    let result: PermissionResult;
    try {
      result = await location.requestPermission();
      logDebug('LocationHelper -> requestPermission -> answer', result);
    } catch (error) {
      logDebug('LocationHelper -> requestPermission -> error', reason(error));
      callback(positionError(error));
      return;
    }
    LocationHelper.handleResultPermission({ result, handleLocationCallback: callback, firstRequest });
  }

  static handleResultPermission({ result, handleLocationCallback, firstRequest }: PermissionHandling): void {
    const callback = once(handleLocationCallback);
    switch (result) {
      case 'unavailable':
        DialogHelper.showMessageDialog({ content: Strings.unAvailableGps, confirmText: Strings.accept, noCancelButton: true });
        callback('unavailable');
        return;
      case 'denied':
        // The flag goes down to false here, which bounds the loop: denied, one request, denied
        // again, then the callback gets 'denied'.
        if (firstRequest) void LocationHelper.requestPermission({ handleLocationCallback: callback, firstRequest: false });
        else callback('denied');
        return;
      case 'granted':
        LocationHelper.handleGetCurrentPosition(callback);
        return;
      case 'blocked':
        DialogHelper.showMessageDialog({
          content: Strings.blockGPS,
          confirmText: Strings.accept,
          noCancelButton: true,
          // Runs only on confirmation. Coming back from the settings starts no new check here, so
          // a changed permission takes effect with the next call.
          onConfirmClick: () => {
            location.openSettings().catch((error: unknown) => logDebug('LocationHelper -> openSettings -> error', reason(error)));
          },
        });
        callback('blocked');
        return;
      default:
        // a result this app does not know still ends the call, as a failed fix
        logDebug('LocationHelper -> handleResultPermission -> unexpected result', result);
        callback({ code: 'permission', message: `Unexpected permission result: ${String(result)}` });
    }
  }

  static handleGetCurrentPosition(callback: LocationCallback): void {
    const handle = once(callback);
    location
      .getCurrentPosition({ ...FIX_OPTIONS })
      .then((fix) => {
        logDebug('LocationHelper -> handleGetCurrentPosition -> fix', fix);
        // a fix without two numbers is no position
        handle(isUsableFix(fix) ? fix : { code: 2, message: 'The position has no coordinates' });
      })
      .catch((error: unknown) => {
        logDebug('LocationHelper -> handleGetCurrentPosition -> error', error);
        // This also catches an error thrown while the fix is handled; handle then drops the second
        // value if one was already delivered.
        handle(positionError(error));
      });
  }
}
