import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { parsedNumber } from '../../../core/api/wire';
import type { RootState } from '../../../core/state/appState';
import { getRank } from '../../../core/selectors/commonSelectors';
import { getSitePointIsOpenPoint, getSitePointRateOfUsingPoints, getSitePointUseMinimumPointsEachTime } from '../../../core/settings/selectors';
import { Strings } from '../../../core/strings';
import { DialogHelper } from '../../../ui/dialogs';
import { applyPoints, maxPoints, pointsOffered, stepPoints } from '../../model/choices';
import { getTotalPoints } from '../../state/selectors';
import { isOn, minPointsOf } from './rules';
import { useHandler } from './useHandler';

const POINT_REPEAT_MS = 300;

const pointDialog = (content: string) => DialogHelper.showMessageDialog({ content, confirmText: Strings.accept, noCancelButton: true });

/**
 * Paying part of the order with the member's points: on or off and the amount applied. The amount
 * being typed belongs to the points field, which hands it here once it is applied.
 */
export function usePoints() {
  const pointsOpen = isOn(useSelector(getSitePointIsOpenPoint));
  const rate = parsedNumber(useSelector(getSitePointRateOfUsingPoints));
  const minPoints = minPointsOf(useSelector(getSitePointUseMinimumPointsEachTime));
  const totalPoints = useSelector(getTotalPoints);
  const rank = useSelector(getRank);
  const withoutPoint = useSelector((state: RootState) => state.store?.totalOrderPriceWithoutPoint);

  const [payWithPoints, setPayWithPoints] = useState(false);
  const [numPoint, setNumPoint] = useState(0);

  const pointRules = { totalPoints, totalOrderPriceWithoutPoint: withoutPoint, rate, min: minPoints };
  const maxPoint = maxPoints(pointRules);
  const showPoints = pointsOpen && pointsOffered(pointRules, pointsOpen, rank?.isUseMoney === true);

  const stopPoints = useHandler(() => {
    setPayWithPoints(false);
    setNumPoint(0);
  });
  const togglePoints = useHandler(() => {
    const next = !payWithPoints;
    setPayWithPoints(next);
    setNumPoint(next ? minPoints : 0);
  });
  /** The field's text after a step from `typed`; null keeps it (a dialog says why). */
  const stepPoint = useHandler((typed: string, by: -1 | 1): string | null => {
    const out = stepPoints(typed, by, minPoints, maxPoint);
    if (out.kind === 'atMin') pointDialog(`${Strings.minChangePoint}${minPoints}`);
    else if (out.kind === 'atMax') pointDialog(`${Strings.maxChangePoint}${maxPoint}`);
    else return String(out.value);
    return null;
  });
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  const holdPoint = useHandler((by: -1 | 1) => {
    if (repeat.current) clearInterval(repeat.current);
    repeat.current = setInterval(() => setNumPoint((n) => Math.min(maxPoint, Math.max(minPoints, n + by))), POINT_REPEAT_MS);
  });
  const releasePoint = useCallback(() => {
    if (repeat.current) clearInterval(repeat.current);
    repeat.current = null;
  }, []);
  useEffect(() => releasePoint, [releasePoint]);
  /** Applies the typed amount to the order; the field's text after it, or null to keep it. */
  const applyPoint = useHandler((typed: string): string | null => {
    Keyboard.dismiss();
    const out = applyPoints(typed, minPoints, maxPoint);
    if (out.kind === 'atMax') pointDialog(`${Strings.maxChangePoint}${maxPoint}`);
    else if (out.kind === 'atMin') pointDialog(`${Strings.minChangePoint}${minPoints}`);
    else if (out.kind === 'apply') setNumPoint(out.value);
    else return String(minPoints);
    return null;
  });

  // one object while the points stay as they are, so that the points block draws again only on their change
  return useMemo(
    () => ({
      showPoints,
      totalPoints,
      maxPoint,
      minPoints,
      rate,
      payWithPoints,
      numPoint,
      stopPoints,
      togglePoints,
      stepPoint,
      holdPoint,
      releasePoint,
      applyPoint,
    }),
    [showPoints, totalPoints, maxPoint, minPoints, rate, payWithPoints, numPoint, stopPoints, togglePoints, stepPoint, holdPoint, releasePoint, applyPoint],
  );
}
