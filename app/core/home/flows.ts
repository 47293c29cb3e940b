import type { FlowMap } from '../flows/runner';

// Settings and home-content flows, by flow name.
export const homeFlows: FlowMap = {};
