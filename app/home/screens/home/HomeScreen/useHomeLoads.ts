import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getNotifications, getUserProfile } from '../../../../account';
import { getIsShare, getSiteAppCateIdPost } from '../../../../core/settings';
import type { RootState } from '../../../../core/state/appState';
import { getBlogCategoriesAction, getListCouponOfUserAction, getPopUpAction, getSectionHome, getSettingAction } from '../../../state/home';
import { getTotalCountCoupon } from '../../../state/memberSummary';
import { onPropsChange } from '../homeLogic';
import { selectIsConnected, selectIsLogedIn } from './homeSelectors';

const NOTIFICATION_PAGE = { page: 1, pageSize: 20 } as const;

/** What the tab loads when it opens, when what it shows changes, and on a pull to refresh. */
export function useHomeLoads() {
  const dispatch = useDispatch();
  const [onReady, setOnReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const profile = useSelector((s: RootState) => s.account?.dataUser?.profile);
  const isLogedIn = useSelector(selectIsLogedIn);
  const popUp = useSelector((s: RootState) => s.home.popUp);
  const isConnected = useSelector(selectIsConnected);
  const cateNew = useSelector(getSiteAppCateIdPost);
  const isShare = useSelector(getIsShare);
  const blogCategories = useSelector((s: RootState) => s.home.blogCategories);
  const areaSelected = useSelector((s: RootState) => s.store.areaSelected);
  const method = useSelector((s: RootState) => s.store.method);
  const cart = useSelector((s: RootState) => s.store.cartNow);
  const vouchersCount = useSelector(getTotalCountCoupon);

  const onNewsLoaded = useCallback(() => {
    setOnReady(true);
    setRefreshing(false);
  }, []);
  const loadNews = useCallback(() => dispatch(getBlogCategoriesAction({ onFinish: onNewsLoaded })), [dispatch, onNewsLoaded]);

  useEffect(() => {
    dispatch(getPopUpAction());
    loadNews();
    dispatch(getUserProfile());
    dispatch(getNotifications(NOTIFICATION_PAGE));
    dispatch(getListCouponOfUserAction({ page: 1, pageSize: 1 }));
    dispatch(getSectionHome(false));
    // the mount loads run once for the life of the tab frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Later changes of what the tab shows: settings while the news category is unknown, the news
  // when none are held, the sections when the area, method or member changed.
  const held = useRef({ areaSelected, method, isLogedIn });
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const todo = onPropsChange(held.current, { areaSelected, method, isLogedIn, cateNew, isConnected, blogCategories });
    held.current = { areaSelected, method, isLogedIn };
    if (todo.loadSettings) dispatch(getSettingAction());
    if (todo.loadNews) loadNews();
    else if (todo.reloadSections) dispatch(getSectionHome(false));
  }, [profile, isLogedIn, popUp, isConnected, cateNew, isShare, blogCategories, areaSelected, method, cart, vouchersCount, dispatch, loadNews]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loadNews();
    dispatch(getSectionHome(false));
  }, [dispatch, loadNews]);

  return { onReady, refreshing, onRefresh };
}
