/*
 * Declares the shape and starting value of the home state, with a reducer that hands back the
 * state it is given.
 */
import type { Action } from 'redux';

// Site settings and home content. The full slice (news, vouchers, pop-up, sections) grows here.
export type SiteSetting = { name: string; value: string; [field: string]: unknown };

/**
 * `settings` starts as null, which differs from an empty record, so readers must handle both.
 */
export type HomeState = {
  blogCategories: unknown[];
  settings: Record<string, SiteSetting> | null;
  vouchersOrder: { vouchers: unknown[]; totalCount: number };
  vouchersFeeShip: { vouchers: unknown[]; totalCount: number };
  popUp: unknown;
  slider: unknown[];
  sectionHappyHour: unknown;
  sectionForYou: unknown;
  sectionMustTry: unknown;
};

export const initialHomeState: HomeState = {
  blogCategories: [],
  settings: null,
  vouchersOrder: { vouchers: [], totalCount: 0 },
  vouchersFeeShip: { vouchers: [], totalCount: 0 },
  popUp: null,
  slider: [],
  sectionHappyHour: null,
  sectionForYou: null,
  sectionMustTry: null,
};

/**
 * Redux first calls a reducer with undefined state, and the default parameter then supplies
 * `initialHomeState`. Returning the same reference tells subscribers that nothing changed.
 */
export function homeReducer(state: HomeState = initialHomeState, action: Action): HomeState {
  void action;
  return state;
}
