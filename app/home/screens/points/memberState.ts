import { AUTH } from '../../../account';

// What the loyalty screens read of the member's account and how they ask for it.
export {
  getPointList,
  getPointListState,
  getRankPoints,
  getRankState,
  getTotalPointState,
  getUserProfile,
  type PointEntry,
  type RankInfo,
  type RankTier,
} from '../../../account';

export const PERIOD_PAGE_SIZE = 20;

/** The card look-up that offers registration with a scanned member card. */
export const getInfoCard = ({ codeCard }: { codeCard: string }) => ({ type: AUTH.GET_INFO_CARD, codeCard }) as const;
